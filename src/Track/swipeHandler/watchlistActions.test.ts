/*
 * Presses the watchlist buttons through the real swipe handler and checks what reaches the
 * watchlist service, the notifications, the button, the alert and the page. Swipe styling and
 * notifications are faked, while the logged-out tests let the real watchlist service work on the
 * device's stored list. A test usually prepares the login state and the fakes, presses, checks
 * what happened synchronously, then runs the fake timers to let the asynchronous rest finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { _swipe } from '../../presentation/swipe';
import type { WatchlistItem } from '../../core/wire/watchlist';
import type { TrackingItem } from '../../presentation/cardLists/trackingItem';
import type { SwipeButton, SwipeData } from '../../presentation/swipe/records';
import { content, serviceItem } from '../services/test/watchlistItems';
import { clearRegistry } from '../../core/registry';
import { _watchlistService } from '../services/watchlist';
import { REMOVAL_FAILED } from '../document/retrievalFailure';
import { ADD_FAILED, CANNOT_ADD } from './addToWatchlist';
import { swipeEventHandler } from './swipeEvent';
import { drawCard, logIn, SUBSCRIPTION, TRACKING_CARD, userEvents, useSwipeBench } from './test/swipeBench';
import { registerFake } from '../../../tests/unit/registerFake';

vi.mock('../../presentation/cardLists/cardsClient', () => ({
  _cards: { getInbox: vi.fn(), dismiss: vi.fn(), snooze: vi.fn() },
}));
vi.mock('../../presentation/swipe', () => ({
  _swipe: {
    updateButtonStyle: vi.fn((button: HTMLElement, option: SwipeButton) => {
      // Writes the look onto the button as one string, for example `addtowatchlist:spinner`, so
      // the tests can compare it directly.
      button.dataset.look = `${option.type}:${option.icon}`;
    }),
  },
}));

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and needs this
 * object when it runs.
 */
const notifications = vi.hoisted(() => ({
  subscribe: vi.fn<(subscription: unknown) => Promise<string>>(),
  unsubscribe: vi.fn<(subscription: unknown) => Promise<void>>(),
}));
vi.mock('../services/notification', () => ({ _zirNotification: notifications }));

const bench = useSwipeBench();
const ADD_LOOK = 'addtowatchlist:star-outline';
const WAITING_LOOK = 'addtowatchlist:spinner';
const REMOVE_LOOK = 'watchlist_item_remove:star-filled';
/**
 * The two removal types lead to different actions: `watchlist_item_remove` turns the button of a
 * card that stays, while `removefromwatchlist` also takes the card off the page.
 */
const WATCHLIST_REMOVE_LOOK = 'removefromwatchlist:star-filled';

const WATCHED_CARD = { ...TRACKING_CARD, ourReference: 'ONZ4471203', shortCode: 'TSNZS' };
/**
 * Lacks the `eventTypeCode` of `SUBSCRIPTION`, because only four fields are read from an item's
 * own subscription, whereas a parsed `extraData` piece keeps them all.
 */
const ITEM_SUBSCRIPTION = {
  reference: 'ONZ4471203',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: null,
};
const WATCHLIST_CARD: WatchlistItem = {
  ...serviceItem('item-1', 'ONZ4471203', content('ONZ4471203', 'TSNZS'), 'Blue pallet'),
  ourReference: 'ONZ4471203',
  shortCode: 'TSNZS',
};
/**
 * The subscription itself has no reference, only its content does, so no subscription data can be
 * derived from this item. The logged-out removals must work all the same.
 */
const DEVICE_ITEM: WatchlistItem = {
  id: null,
  displayValue: 'Blue pallet',
  data: null,
  sequence: null,
  expiryDateUtc: null,
  itemTypeCode: 'TrackingItem',
  ourReference: 'ONZ4471203',
  shortCode: 'TSNZS',
  subscription: {
    conditions: null,
    data: {
      formatCode: 'json',
      content: content('ONZ4471203', 'TSNZS', [], { reference: 'ONZ4471203' }),
    },
  },
};

const onTheGo = (record: TrackingItem): SwipeData => ({ kind: 'onTheGo', record });
const watchlist = (record: WatchlistItem): SwipeData => ({ kind: 'watchlist', record });

/**
 * The handler starts the action before it returns, so checks made straight after a press see the
 * state before any awaited work has finished.
 */
function press(type: string, data: SwipeData): { card: HTMLElement; button: HTMLElement } {
  const drawn = drawCard();
  swipeEventHandler(drawn.card, drawn.button, type, data);
  return drawn;
}

const deviceList = (): unknown => _localStorageData.retrieve(keys.watchlistAnonymous);

/**
 * Lets a test hold a call open and settle it later. The promise executor runs synchronously, so
 * the real `resolve` and `reject` have replaced the initial functions before they are returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (reason: unknown) => void } {
  let resolve = (): void => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Only the recorded calls are cleared here, since the implementation that writes `dataset.look`
  // has to stay.
  vi.mocked(_swipe.updateButtonStyle).mockClear();
  // A full reset drops a rejection or pending promise set by an earlier test, then success becomes
  // the default again.
  notifications.subscribe.mockReset().mockResolvedValue('subscription-9');
  notifications.unsubscribe.mockReset().mockResolvedValue();
});

describe('adding a card to the watchlist', () => {
  it('while logged in adds the document, subscribes it, then offers its removal', async () => {
    logIn();
    const add = vi.spyOn(_watchlistService, 'addWatchlistItem').mockResolvedValue();
    const { subscribe } = notifications;
    const { button } = press('addtowatchlist', onTheGo(TRACKING_CARD));
    // The spinner has to appear within the press itself, before any timer or promise has run.
    expect(button.dataset.look).toBe(WAITING_LOOK);

    // Besides the fake timers this lets pending promise callbacks run, so the whole chain of the
    // action is finished afterwards.
    await vi.runAllTimersAsync();

    // The third argument is the content built from the card; its shape is checked in the
    // logged-out test below.
    expect(add).toHaveBeenCalledWith('Blue pallet', SUBSCRIPTION, expect.anything());
    expect(subscribe).toHaveBeenCalledWith(SUBSCRIPTION);
    expect(button.dataset.look).toBe(REMOVE_LOOK);
    expect(bench.refresh).toHaveBeenCalledOnce();
    expect(userEvents()[0]).toEqual({
      event: 'UserEvent',
      'event.category': 'Watchlist (Track)',
      'event.action': 'Add (from Home tab) (Authenticated)',
      'event.label': 'Blue pallet',
    });
  });

  it('while logged out keeps the document on the device as the home feed will find it, without subscribing', async () => {
    const { subscribe } = notifications;
    const { button } = press('addtowatchlist', onTheGo(TRACKING_CARD));

    await vi.runAllTimersAsync();

    expect(subscribe).not.toHaveBeenCalled();
    expect(button.dataset.look).toBe(REMOVE_LOOK);
    // Traces the card's fields into the stored item: the title becomes `displayValue` and
    // `yourReference`, the subtitle and `lastUpdated` become an event, and `cssClass` and `icon`
    // become the presentation. `privateKey` joins service type, reference type and reference with
    // `|`. `objectContaining` allows further fields, but `data` must hold exactly these two.
    expect(deviceList()).toEqual([
      expect.objectContaining({
        displayValue: 'Blue pallet',
        ourReference: 'ONZ4471203',
        shortCode: 'TSNZS',
        privateKey: 'TRACKING|CONSIGNMENT|ONZ4471203',
        subscription: expect.objectContaining({
          data: {
            formatCode: 'json',
            content: expect.objectContaining({
              ourReference: 'ONZ4471203',
              shortCode: 'TSNZS',
              yourReference: 'Blue pallet',
              presentation: { color: 'blue', icon: 'icon-truck' },
              events: [
                expect.objectContaining({
                  displayName: 'In Transit',
                  eventDateTimeUtc: '2025-03-04T21:00:00Z',
                }),
              ],
            }),
          },
        }),
      }),
    ]);
    // The item must also be found by reference and short code, not just be present in storage.
    expect(_watchlistService.itemExists('ONZ4471203', 'TSNZS')).toBe(true);
  });

  it('cannot add a card without subscription data', async () => {
    const add = vi.spyOn(_watchlistService, 'addWatchlistItem');
    // A third piece of `{}` names no reference and this card has no subscription to fall back on,
    // so its subscription data is null.
    const { button } = press('addtowatchlist', onTheGo({ ...TRACKING_CARD, extraData: 'doc-1||TSNZS||{}' }));

    await vi.runAllTimersAsync();

    expect(bench.alert).toHaveBeenCalledWith(CANNOT_ADD, undefined, 'Dismiss');
    expect(add).not.toHaveBeenCalled();
    expect(button.dataset.look).toBe(WAITING_LOOK);
  });

  it.each([
    ['the subscription fails', () => notifications.subscribe.mockRejectedValue(0)],
    [
      'the addition fails',
      () => vi.spyOn(_watchlistService, 'addWatchlistItem').mockRejectedValue(new Error('down')),
    ],
  ])('tells the user when %s and does not offer the removal', async (_, fail) => {
    logIn();
    vi.spyOn(_watchlistService, 'addWatchlistItem').mockResolvedValue();
    // Runs after the successful defaults, because the addition's row would otherwise have its
    // rejection overwritten by them.
    fail();
    const { button } = press('addtowatchlist', onTheGo(TRACKING_CARD));

    await vi.runAllTimersAsync();

    expect(bench.alert).toHaveBeenCalledWith(ADD_FAILED, undefined, 'Dismiss');
    expect(button.dataset.look).toBe(WAITING_LOOK);
    expect(bench.refresh).not.toHaveBeenCalled();
  });
});

describe('removing a watched tracking card', () => {
  it('turns the button at once, and removes the item exactly once after the unsubscription', async () => {
    logIn();
    // Keeping the unsubscription open makes the order visible: the button and panel change first,
    // the removal waits.
    const unsubscribing = deferred();
    const { unsubscribe } = notifications;
    unsubscribe.mockReturnValue(unsubscribing.promise);
    const remove = vi.spyOn(_watchlistService, 'removeWatchlistItem').mockResolvedValue();
    const { button } = press('watchlist_item_remove', onTheGo(WATCHED_CARD));

    expect(button.dataset.look).toBe(ADD_LOOK);
    expect(bench.refresh).toHaveBeenCalledOnce();
    expect(unsubscribe).toHaveBeenCalledWith(SUBSCRIPTION);
    // Running everything that is due while the promise is still pending shows that no timer starts
    // the removal early.
    await vi.runAllTimersAsync();
    expect(remove).not.toHaveBeenCalled();

    unsubscribing.resolve();
    await vi.runAllTimersAsync();

    expect(remove).toHaveBeenCalledOnce();
    // The subscription comes from `extraData`, so it includes `eventTypeCode`; the other two
    // arguments are the card's own reference and short code.
    expect(remove).toHaveBeenCalledWith(SUBSCRIPTION, 'ONZ4471203', 'TSNZS');
    expect(bench.reset).toHaveBeenCalledOnce();
    // Filtering by category leaves out any swipe count the handler adds, and the exact list shows
    // that the removal is counted once.
    expect(userEvents().filter((record) => record['event.category'] === 'Watchlist (Track)')).toEqual([
      {
        event: 'UserEvent',
        'event.category': 'Watchlist (Track)',
        'event.action': 'Remove (from Home tab) (Authenticated)',
        'event.label': 'ONZ4471203',
      },
    ]);
  });

  it('keeps the item when the unsubscription fails', async () => {
    logIn();
    notifications.unsubscribe.mockRejectedValue(0);
    const remove = vi.spyOn(_watchlistService, 'removeWatchlistItem');
    const { button } = press('watchlist_item_remove', onTheGo(WATCHED_CARD));

    await vi.runAllTimersAsync();

    expect(remove).not.toHaveBeenCalled();
    expect(bench.reset).not.toHaveBeenCalled();
    expect(button.dataset.look).toBe(ADD_LOOK);
    expect(bench.alert).toHaveBeenCalledWith(REMOVAL_FAILED, undefined, 'Dismiss');
  });

  it('while logged out removes the device item without a notification call', async () => {
    _localStorageData.store(keys.watchlistAnonymous, [DEVICE_ITEM], true);
    const { unsubscribe } = notifications;
    press('watchlist_item_remove', onTheGo(WATCHED_CARD));

    await vi.runAllTimersAsync();

    expect(unsubscribe).not.toHaveBeenCalled();
    // The list remains stored as an empty array.
    expect(deviceList()).toEqual([]);
  });
});

describe('removing a watchlist card', () => {
  it('while logged out removes the item and the card without a notification call', async () => {
    _localStorageData.store(keys.watchlistAnonymous, [DEVICE_ITEM], true);
    const { unsubscribe } = notifications;
    const { card } = press('removefromwatchlist', watchlist(DEVICE_ITEM));

    await vi.runAllTimersAsync();

    expect(unsubscribe).not.toHaveBeenCalled();
    expect(deviceList()).toEqual([]);
    // `drawCard` attached the card, so being disconnected means the action removed it.
    expect(card.isConnected).toBe(false);
    expect(bench.reset).toHaveBeenCalledOnce();
  });

  it('while logged in unsubscribes first, then removes the item and the card', async () => {
    logIn();
    const { unsubscribe } = notifications;
    const remove = vi.spyOn(_watchlistService, 'removeWatchlistItem').mockResolvedValue();
    const { card } = press('removefromwatchlist', watchlist(WATCHLIST_CARD));

    await vi.runAllTimersAsync();

    // A watchlist item has no `extraData` here, so its own subscription supplies the data.
    expect(unsubscribe).toHaveBeenCalledWith(ITEM_SUBSCRIPTION);
    expect(remove).toHaveBeenCalledOnce();
    expect(remove).toHaveBeenCalledWith(ITEM_SUBSCRIPTION, 'ONZ4471203', 'TSNZS');
    expect(card.isConnected).toBe(false);
  });

  it('keeps the item and the card, ready to try again, when the unsubscription fails', async () => {
    logIn();
    notifications.unsubscribe.mockRejectedValue(0);
    const remove = vi.spyOn(_watchlistService, 'removeWatchlistItem');
    const { card, button } = press('removefromwatchlist', watchlist(WATCHLIST_CARD));

    await vi.runAllTimersAsync();

    expect(remove).not.toHaveBeenCalled();
    expect(card.isConnected).toBe(true);
    // Being connected is not enough: a card left with the fade class would still be in the page
    // but on its way out.
    expect(card.classList).not.toContain('swipe-fade--out');
    expect(button.dataset.look).toBe(WATCHLIST_REMOVE_LOOK);
    expect(bench.alert).toHaveBeenCalledOnce();
    expect(bench.alert).toHaveBeenCalledWith(REMOVAL_FAILED, undefined, 'Dismiss');
  });
});

describe('renaming a watchlist card', () => {
  it('renames the item by its reference and content short code, then redraws the watchlist', async () => {
    // The rejection also exercises the redraw's own catch, which must swallow it.
    const forceRefreshAsync = vi.fn().mockRejectedValue(new Error('left the screen'));
    // The redraw looks `_track` up in the registry by name, so the fake has to be registered there
    // before the press.
    registerFake('_track', { forceRefreshAsync });
    // The fake calls back at once with a new name, which is what sets off the redraw.
    const rename = vi
      .spyOn(_watchlistService, 'renameWatchlistItem')
      .mockImplementation((_subscription, _reference, _shortCode, afterRename) =>
        afterRename?.('Red pallet'),
      );

    // The card's own short code differs from the one in its content, so the expected `TSNZS`
    // proves that the content's code is used.
    press('watchlist_item_rename', watchlist({ ...WATCHLIST_CARD, shortCode: 'OTHER' }));
    await vi.runAllTimersAsync();

    expect(rename).toHaveBeenCalledWith(ITEM_SUBSCRIPTION, 'ONZ4471203', 'TSNZS', expect.any(Function));
    expect(forceRefreshAsync).toHaveBeenCalledOnce();
    // Takes the fake `_track` out again so that later tests do not find it.
    clearRegistry();
  });

  it('leaves a card without a subscription alone', () => {
    const rename = vi.spyOn(_watchlistService, 'renameWatchlistItem');
    // The action returns at its subscription check within the press, so no timers need to run
    // before the assertion.
    press('watchlist_item_rename', onTheGo({ title: 'Blue pallet' }));
    expect(rename).not.toHaveBeenCalled();
  });
});
