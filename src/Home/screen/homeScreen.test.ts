/*
 * Runs the Home screen from `init` to `onExit` on a test page, with the real store and a fake
 * device. The tests steer it mostly through what is stored beforehand: the feed and its age decide
 * between drawing and fetching, and the login decides which cards show and whether settings are
 * saved. Requests are intercepted at `_cards.getInbox`. The outcome is read from the drawn cards,
 * the store and the calls the device received.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { _keystone } from '../../account/keystone';
import { clearRegistry } from '../../core/registry';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { GetInboxAnswer, GetInboxRequest } from '../../core/wire/home';
import { _cards, INBOX_FAILURE } from '../../presentation/cardLists/cardsClient';
import { inboxCard, loadHomeDevice, shownCards, useHomePage, type HomeDevice } from '../test/homePage';
import { init } from './enterHome';
import { onExit } from './leaveHome';

const minutesAgo = (minutes: number): string => new Date(Date.now() - minutes * 60000).toISOString();

const inbox = (...cards: GetInboxAnswer['cards']): GetInboxAnswer => ({
  deviceUuid: '8e3e2838-c2e1-48fd-928e-9fe1a40f4709',
  contactId: 7,
  cards,
});

const FEED = inbox(inboxCard('News', 1), inboxCard('QuoteOfTheDay', 2), inboxCard('AppSuggestion', 3));
const SHOWN = ['News 1', '\u201CQuoteOfTheDay 2\u201D', 'AppSuggestion 3'];

/**
 * With null for the time no time is stored at all, which is how the "missing" case differs from an
 * unreadable one.
 */
function storeFeed(feed: unknown, lastUpdated: string | null): void {
  _localStorageData.store(keys.inboxData, feed, true);
  if (lastUpdated !== null) _localStorageData.store(keys.inboxLastUpdated, lastUpdated);
}

/**
 * A header that is absent counts as not shown, since `undefined` is not `false`.
 */
const loadingHeaderShown = (): boolean =>
  document.querySelector<HTMLElement>('#mainArea > .loading-header')?.hidden === false;

const logIn = (): void =>
  void _localStorageData.store(keys.auth, { username: 'ann', sessionSecret: 's3cret' }, true);

let device: HomeDevice;

beforeAll(loadHomeDevice);

beforeEach(() => {
  device = useHomePage();
  _localStorageData.store(keys.uuid, '8e3e2838-c2e1-48fd-928e-9fe1a40f4709');
  _localStorageData.store(keys.flagLogin, true, true);
});

// Leaving comes first, because the exit consults the login and the swipe handler, which the next
// two steps take away.
afterEach(() => {
  onExit();
  for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
  clearRegistry();
});

describe('entering Home', () => {
  // Nothing is awaited between `init` and the check, so the cards must be drawn before `init`
  // returns. The 9 minutes here and the 11 in the table below lie on either side of the update
  // period.
  it('draws a stored feed younger than the update period at once, without a request', () => {
    const getInbox = vi.spyOn(_cards, 'getInbox');
    storeFeed(FEED, minutesAgo(9));
    init('/Home');
    expect(shownCards()).toEqual(SHOWN);
    expect(getInbox).not.toHaveBeenCalled();
    expect(device.getWatchlist).toHaveBeenCalledWith(false);
    expect(document.getElementById('homeTabBar')?.textContent).toBe('HomeOn the Go');
  });

  // The last two cases separate the two conditions: one has a recent time but cards that are not a
  // list, the other a good feed whose time cannot be parsed.
  it.each<[string, unknown, string | null]>([
    ['missing', null, null],
    ['older than the update period', FEED, minutesAgo(11)],
    ['not a feed', { cards: 'none' }, minutesAgo(1)],
    ['of an unreadable age', FEED, 'yesterday'],
  ])(
    'fetches a stored feed that is %s behind the loading header, and keeps what arrives',
    async (_, stored, at) => {
      const getInbox = vi.spyOn(_cards, 'getInbox').mockResolvedValue(FEED);
      storeFeed(stored, at);
      init('/Home');
      expect(loadingHeaderShown()).toBe(true);
      await vi.waitFor(() => expect(shownCards()).toEqual(SHOWN));
      expect(loadingHeaderShown()).toBe(false);
      expect(device.getWatchlist).toHaveBeenCalledWith(true);
      const sent = getInbox.mock.calls[0]?.[0] as GetInboxRequest;
      // The keys are compared as a list, so their order in the request is checked as well as their
      // names.
      expect(Object.keys(sent)).toEqual([
        'deviceUuid',
        'brand',
        'platform',
        'quoteOfTheDayLastReadDate',
        'loginLastReadDate',
        'appSuggestionLastReadDate',
      ]);
      expect(sent).toMatchObject({
        deviceUuid: '8e3e2838-c2e1-48fd-928e-9fe1a40f4709',
        brand: 'ORV',
        platform: 'ios',
      });
      expect(_localStorageData.retrieve(keys.inboxData)).toEqual(FEED);
      // The exact time of arrival is not known to the test, so anything within the last five
      // seconds is accepted.
      expect(Date.now() - Date.parse(String(_localStorageData.retrieve(keys.inboxLastUpdated)))).toBeLessThan(
        5000,
      );
    },
  );
});

describe('the read dates of a drawn page', () => {
  // Being logged in keeps the Login card off the screen, yet its date must still be recorded, as
  // it was in the page.
  it('records today for a once-a-day card in the page even when it is not shown, keeping a date of today', () => {
    logIn();
    const earlierToday = new Date();
    // Five past midnight falls on today's date whenever the test runs, and 24 hours before it
    // falls on an earlier one.
    earlierToday.setHours(0, 5, 0, 0);
    const yesterday = new Date(earlierToday.getTime() - 24 * 3600000);
    _localStorageData.store(
      keys.cardsUpdated,
      {
        quoteOfTheDayLastReadDate: earlierToday.toISOString(),
        loginLastReadDate: yesterday.toISOString(),
        appSuggestionLastReadDate: null,
      },
      true,
    );
    storeFeed(
      inbox(inboxCard('Login', 1), inboxCard('QuoteOfTheDay', 2), inboxCard('News', 3)),
      minutesAgo(1),
    );
    // Taken before drawing, so a login date at or after it can only come from this page and not
    // from the stored record of yesterday.
    const before = Date.now();
    init('/Home');
    expect(shownCards()).toEqual(['\u201CQuoteOfTheDay 2\u201D', 'News 3']);
    const read = _localStorageData.retrieve(keys.cardsUpdated) as Record<string, string | null>;
    expect(read.quoteOfTheDayLastReadDate).toBe(earlierToday.toISOString());
    expect(Date.parse(read.loginLastReadDate ?? '')).toBeGreaterThanOrEqual(before);
    // No AppSuggestion card was in the page, so its date stays null.
    expect(read.appSuggestionLastReadDate).toBeNull();
  });
});

describe('a refresh that fails', () => {
  it('tells the user, and leaves the stored feed and the drawn cards as they were', async () => {
    storeFeed(FEED, minutesAgo(1));
    const storedAt = _localStorageData.retrieve(keys.inboxLastUpdated);
    init('/Home');
    // Replacing the request only after `init` is early enough, because a feed one minute old is
    // drawn without one.
    vi.spyOn(_cards, 'getInbox').mockRejectedValue(INBOX_FAILURE);
    // The handler `init` gave to the device is called directly, which stands for the user pulling
    // the feed down.
    const pull = vi.mocked(device.setPullToRefresh).mock.calls[0]?.[0] as () => Promise<void>;
    await pull();
    expect(device.alert).toHaveBeenCalledWith(
      'An error occurred while refreshing data. ',
      undefined,
      'Error',
    );
    expect(shownCards()).toEqual(SHOWN);
    expect(_localStorageData.retrieve(keys.inboxData)).toEqual(FEED);
    expect(_localStorageData.retrieve(keys.inboxLastUpdated)).toBe(storedAt);
    expect(loadingHeaderShown()).toBe(false);
  });
});

describe('an answer after Home was left', () => {
  it.each<[string, boolean]>([
    ['a feed', true],
    ['a failure', false],
  ])('with %s draws nothing and says nothing', async (_, succeeds) => {
    // These are filled in by the promise below, so the test can settle the request at a moment of
    // its choosing, after Home was left.
    let answer: (value: GetInboxAnswer) => void = () => undefined;
    let fail: (reason: unknown) => void = () => undefined;
    vi.spyOn(_cards, 'getInbox').mockReturnValue(
      new Promise<GetInboxAnswer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    );
    init('/Home');
    // The request has to be under way before leaving; otherwise the test would not cover an answer
    // that arrives late.
    await vi.waitFor(() => expect(_cards.getInbox).toHaveBeenCalled());
    onExit();
    // Puts another screen's content in the area, so that a late drawing would show as a change to
    // it.
    document.getElementById('mainArea')?.replaceChildren('Contacts');
    if (succeeds) answer(FEED);
    else fail(INBOX_FAILURE);
    // A zero timeout lets the promise callbacks already queued run first, so the checks below do
    // not pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('mainArea')?.textContent).toBe('Contacts');
    expect(device.alert).not.toHaveBeenCalled();
    // Leaving stops the drawing but not the storing: the feed that arrived is kept for the next
    // entry.
    if (succeeds) expect(_localStorageData.retrieve(keys.inboxData)).toEqual(FEED);
  });
});

describe('leaving Home', () => {
  // Only a login together with changed settings leads to a save.
  it.each<[string, boolean, boolean, boolean]>([
    ['logged in with changed settings', true, true, true],
    ['logged out with changed settings', false, true, false],
    ['logged in without changes', true, false, false],
  ])('%s saves the settings to the profile: %s', (_, loggedIn, dirty, saves) => {
    const save = vi.spyOn(_keystone, 'saveAppDataToProfile').mockReturnValue(true);
    if (loggedIn) logIn();
    device.swipeHandler.getSettingsDirty.mockReturnValue(dirty);
    storeFeed(FEED, minutesAgo(1));
    init('/Home');
    onExit();
    expect(save.mock.calls).toEqual(saves ? [['settingsData', 's3cret']] : []);
    // The changed mark is cleared only along with a save, so changes made while logged out stay
    // marked.
    expect(device.swipeHandler.setSettingsDirty.mock.calls).toEqual(saves ? [[false]] : []);
  });
});
