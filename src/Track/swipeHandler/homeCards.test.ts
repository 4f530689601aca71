/*
 * Drives the swipe handler from a button press to its visible results: the card on the page, the
 * stored inbox and settings, the alerts and the counted user events. The bench supplies the fake
 * platform and the drawn card, while the card service is mocked so that each test decides whether
 * it agrees. A press starts work that goes on after it returns, so most tests run the fake timers
 * to the end before they look at the outcome. The stored inbox and the service answers are set
 * afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app, installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import type { CardType } from '../../core/wire/home';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { _cards } from '../../presentation/cardLists/cardsClient';
import { DISMISS_FAILED } from './dismiss';
import { _swipeHandler } from './index';
import { swipeEventHandler } from './swipeEvent';
import { NO_ACTION_SHEET, SNOOZE_FAILED, SNOOZE_TITLE } from './snooze';
import { serviceItem } from '../services/test/watchlistItems';
import {
  drawCard,
  homeCard,
  type HomeCardFields,
  TRACKING_CARD,
  userEvents,
  useSwipeBench,
} from './test/swipeBench';

// vitest hoists this above the imports, so the dismiss and snooze code receive these same mocks.
// They return undefined until beforeEach gives them an answer.
vi.mock('../../presentation/cardLists/cardsClient', () => ({
  _cards: { getInbox: vi.fn(), dismiss: vi.fn(), snooze: vi.fn() },
}));
// Restyling a button does nothing here, so the watch buttons can be pressed without the real swipe
// drawing.
vi.mock('../../presentation/swipe', () => ({ _swipe: { updateButtonStyle: vi.fn() } }));

const bench = useSwipeBench();
const dismiss = vi.mocked(_cards.dismiss);
const snooze = vi.mocked(_cards.snooze);

const QUOTE: HomeCardFields = {
  contactCardDataPublicId: 'card-qotd',
  type: 'QuoteOfTheDay',
  title: 'Well begun is half done.',
};
const INVESTOR: HomeCardFields = { contactCardDataPublicId: 'card-investor', type: 'Investor' };
const NEWS: HomeCardFields = {
  contactCardDataPublicId: 'card-news',
  type: 'News',
  url: 'https://news.example/depot',
  title: 'Depot',
};
/**
 * NEWS stands in the middle, so the checks after its removal also show that the cards around it
 * stay, in their order.
 */
const INBOX = { deviceUuid: 'device-1', contactId: 7, cards: [QUOTE, NEWS, TRACKING_CARD] };

/**
 * Returns the card while the action may still be under way; only what happens synchronously can be
 * checked before the timers run.
 */
function press(type: string, fields: HomeCardFields): HTMLElement {
  const { card, button } = drawCard();
  swipeEventHandler(card, button, type, homeCard(fields));
  return card;
}

const storedCardIds = (): unknown => {
  const inbox = _localStorageData.retrieve(keys.inboxData) as {
    cards: { contactCardDataPublicId: string }[];
  };
  return inbox.cards.map((card) => card.contactCardDataPublicId);
};

/**
 * Gives undefined when no settings are stored, instead of throwing.
 */
const storedHomeScreen = (): unknown =>
  (_localStorageData.retrieve(keys.settings) as { customiseYourHomeScreen?: unknown } | null)
    ?.customiseYourHomeScreen;

// mockReset drops the calls and any refusal left by the test before; without it the call counts
// would add up across tests.
beforeEach(() => {
  dismiss.mockReset().mockResolvedValue(true);
  snooze.mockReset().mockResolvedValue(true);
  _localStorageData.store(keys.inboxData, INBOX, true);
});

describe('dismissing a card', () => {
  it('fades the card out and, once the service agrees, takes it off the page and the stored inbox', async () => {
    const card = press('dismiss', NEWS);
    // Checked before any await: the fade starts with the press itself and does not wait for the
    // service.
    expect(card.classList).toContain('swipe-fade--out');

    // No transitionend is dispatched, so the fade settles through its 400 ms fallback timer, and
    // only then is the card removed.
    await vi.runAllTimersAsync();

    expect(dismiss).toHaveBeenCalledWith('card-news');
    expect(card.isConnected).toBe(false);
    expect(storedCardIds()).toEqual(['card-qotd', 'card-track']);
    expect(bench.reset).toHaveBeenCalledOnce();
    expect(bench.alert).not.toHaveBeenCalled();
  });

  // A refusal and a rejected call must end alike, since the dismissal treats both as "not
  // dismissed".
  it.each([
    ['the service refuses', () => dismiss.mockResolvedValue(false)],
    ['the call rejects', () => dismiss.mockRejectedValue(new Error('offline'))],
  ])('shows the card again and tells the user when %s', async (_, fail) => {
    fail();
    const card = press('dismiss', NEWS);

    await vi.runAllTimersAsync();

    expect(card.isConnected).toBe(true);
    expect(card.classList).not.toContain('swipe-fade--out');
    expect(bench.alert).toHaveBeenCalledWith(DISMISS_FAILED, undefined, 'Dismiss');
    expect(storedCardIds()).toEqual(['card-qotd', 'card-news', 'card-track']);
    expect(bench.reset).not.toHaveBeenCalled();
  });

  it.each([
    [QUOTE, true, 'quoteOfTheDay'],
    [QUOTE, false, 'quoteOfTheDay'],
    [INVESTOR, true, 'investor'],
    [INVESTOR, false, 'investor'],
  ])(
    'a dismissed %o (service agreed: %s) switches %s off and marks the settings changed',
    async (data, agreed, field) => {
      dismiss.mockResolvedValue(agreed);
      // investor is stored as true whatever its default, so a false found afterwards can only come
      // from the dismissal, and the quote cases show that the other switch is left alone.
      _localStorageData.store(
        keys.settings,
        {
          ...app.settingsDefault,
          customiseYourHomeScreen: { ...app.settingsDefault.customiseYourHomeScreen, investor: true },
        },
        true,
      );

      press('dismiss', data);
      await vi.runAllTimersAsync();

      // The computed key comes last so that, in the investor cases, its false overrides the true
      // above it.
      expect(storedHomeScreen()).toEqual({
        ...app.settingsDefault.customiseYourHomeScreen,
        investor: true,
        [field]: false,
      });
      expect(_swipeHandler.getSettingsDirty()).toBe(true);
    },
  );

  it('leaves the settings alone for other kinds of card', async () => {
    press('dismiss', NEWS);
    await vi.runAllTimersAsync();
    expect(_localStorageData.retrieve(keys.settings)).toBeNull();
    expect(_swipeHandler.getSettingsDirty()).toBe(false);
  });
});

describe('snoozing a card', () => {
  // The chosen number is the button's position counted from one: 1 is a day (24 * 60 = 1440
  // minutes), 2 a week (7 * 1440 = 10080), and 3 the ten minutes offered only with the test flag
  // on.
  it.each([
    [false, 1, 1440],
    [false, 2, 10080],
    [true, 3, 10],
  ])('with the test flag %s, button %i snoozes for %i minutes from now', async (isTest, chosen, minutes) => {
    app.isTest = isTest;
    bench.fake.actionSheet.answerNext(chosen);
    const card = press('snooze', NEWS);

    await vi.runAllTimersAsync();

    expect(bench.fake.actionSheet.calls).toEqual([
      {
        title: SNOOZE_TITLE,
        buttonLabels: isTest ? ['1 Day', '1 Week', '10 Minutes'] : ['1 Day', '1 Week'],
        addCancelButtonWithLabel: 'Cancel',
      },
    ]);
    // The clock stands still between the press and the sheet's answer, so the time is exact: for
    // one day, 1440 * 60_000 = 86_400_000 ms after the start.
    expect(snooze).toHaveBeenCalledWith(
      'card-news',
      new Date(Date.parse('2025-03-05T10:00:00Z') + minutes * 60_000),
    );
    expect(card.isConnected).toBe(false);
    expect(storedCardIds()).toEqual(['card-qotd', 'card-track']);
    expect(bench.reset).toHaveBeenCalledOnce();
  });

  // Cancel comes after the last label, so it is 3 only while two labels are offered; with the test
  // flag on, 3 would be '10 Minutes'.
  it.each([
    ['the cancel button', 3],
    ['a dismissed sheet', 0],
  ])('ends quietly on %s', async (_, chosen) => {
    bench.fake.actionSheet.answerNext(chosen);
    const card = press('snooze', NEWS);

    await vi.runAllTimersAsync();

    expect(snooze).not.toHaveBeenCalled();
    expect(bench.alert).not.toHaveBeenCalled();
    expect(card.isConnected).toBe(true);
    expect(storedCardIds()).toEqual(['card-qotd', 'card-news', 'card-track']);
  });

  it('tells the user when the service refuses, and leaves the card', async () => {
    snooze.mockResolvedValue(false);
    bench.fake.actionSheet.answerNext(1);
    const card = press('snooze', NEWS);

    await vi.runAllTimersAsync();

    expect(bench.alert).toHaveBeenCalledWith(SNOOZE_FAILED, undefined, 'Dismiss');
    expect(card.isConnected).toBe(true);
    expect(card.classList).not.toContain('swipe-fade--out');
    expect(storedCardIds()).toEqual(['card-qotd', 'card-news', 'card-track']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('without an action sheet asks after 100 ms; yes (%s) snoozes for ten minutes', async (yes, calls) => {
    setPlatform({ ...bench.fake.platform, actionSheet: null });
    bench.fake.plainDialogs.answerNextConfirm(yes);
    press('snooze', NEWS);

    // Stepping 99 ms and then 1 ms pins the delay: nothing is asked before the hundredth
    // millisecond.
    await vi.advanceTimersByTimeAsync(99);
    expect(bench.fake.plainDialogs.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bench.fake.plainDialogs.calls).toEqual([{ kind: 'confirm', message: NO_ACTION_SHEET }]);
    await vi.runAllTimersAsync();

    expect(snooze).toHaveBeenCalledTimes(calls);
    // The ten minutes count from the answer, not from the press, hence the 100 ms already waited
    // plus 600_000 ms.
    if (yes)
      expect(snooze).toHaveBeenCalledWith(
        'card-news',
        new Date(Date.parse('2025-03-05T10:00:00Z') + 100 + 600_000),
      );
  });
});

describe('sharing a card', () => {
  it('shares a quote as text under the brand, and a news item as its link', async () => {
    press('share', QUOTE);
    press('share', NEWS);
    // A tracking card shares nothing, so three presses leave two entries on the sheet.
    press('share', TRACKING_CARD);
    await vi.runAllTimersAsync();

    expect(bench.shareSheet.shared).toEqual([
      {
        message: 'Orvane Quote of the Day\n\n"Well begun is half done."',
        subject: 'Orvane Quote of the Day',
      },
      { url: 'https://news.example/depot' },
    ]);
  });

  it('shows what it would share when there is no share sheet', async () => {
    setPlatform({ ...bench.fake.platform, shareSheet: null });
    press('share', QUOTE);
    press('share', NEWS);
    await vi.runAllTimersAsync();

    // These alerts carry the text alone, unlike the failure alerts, which also pass an undefined
    // title and a 'Dismiss' button.
    expect(bench.alert.mock.calls).toEqual([
      ['TITLE: Orvane Quote of the Day\r\nTEXT: Orvane Quote of the Day\n\n"Well begun is half done."'],
      ['Share link: https://news.example/depot'],
    ]);
  });
});

describe('counting swipes', () => {
  it.each<[CardType, string, string, string]>([
    ['QuoteOfTheDay', 'share', 'Quote of the Day (Home)', 'Share'],
    ['AppSuggestion', 'dismiss', 'App Suggestion (Home)', 'Dismiss'],
    ['News', 'snooze', 'News (Home)', 'Snooze'],
    ['TrackingItem', 'addtowatchlist', 'TrackingItem (Home)', 'Add to Watchlist'],
    ['TrackingItem', 'removefromwatchlist', 'TrackingItem (Home)', 'Remove from Watchlist'],
    ['TrackingItem', 'watchlist_item_remove', 'TrackingItem (Home)', 'watchlist_item_remove'],
    ['Investor', 'Flip_Card', 'Investor (Home)', 'Unsupported event: flip_card'],
  ])('a %s card pressed on %s counts as %s / Swipe / %s', (type, button, category, label) => {
    press(button, {
      contactCardDataPublicId: 'card-1',
      type,
      url: 'TSNZS/ONZ1',
      extraData: 'doc||TSNZS||{}',
    });

    // Read straight after the press with no timers run, so the swipe has to be counted
    // synchronously, before slower work in the action finishes.
    expect(userEvents().at(-1)).toEqual({
      event: 'UserEvent',
      'event.category': category,
      'event.action': 'Swipe',
      'event.label': label,
    });
  });

  it('does not count swipes on watchlist items, which have no card kind', () => {
    const { card, button } = drawCard();
    const item = serviceItem('item-1', 'ONZ1', null, 'Blue pallet');
    swipeEventHandler(card, button, 'watchlist_item_rename', {
      kind: 'watchlist',
      record: item,
    });
    expect(userEvents()).toEqual([]);
  });
});

describe('failures inside an action', () => {
  it('stay inside the handler and go to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The alert itself throws, so the refused dismissal below fails inside its own failure path,
    // after the card has been shown again.
    installAppOperations({
      alert: () => {
        throw new Error('no dialog');
      },
    });
    dismiss.mockResolvedValue(false);
    const { card, button } = drawCard();

    expect(() => swipeEventHandler(card, button, 'dismiss', homeCard(NEWS))).not.toThrow();
    expect(() => swipeEventHandler(card, button, 'share', homeCard({ type: 'News' }))).not.toThrow();
    await vi.runAllTimersAsync();
    expect(card.isConnected).toBe(true);
    // not.toThrow sees only synchronous errors; this shows that the later rejection was caught
    // too.
    expect(debug).toHaveBeenCalledWith('A swipe action failed:', new Error('no dialog'));
  });
});
