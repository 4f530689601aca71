/*
 * Drives the watchlist row through its two states with the services replaced by mocks. The first
 * group calls favouriteDoc directly and checks the service calls, the panel message, the new label
 * and the screen refresh. The second group sets the row up with showRemove and clicks it. Spies,
 * the event layer and the registered screen are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { _contentPanel } from '../../shell/contentPanel';
import { _watchlistService } from '../services/watchlist';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { favouriteDoc, showRemove } from './watchlistRow';
import { registerFake } from '../../../tests/unit/registerFake';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const notifications = vi.hoisted(() => ({
  subscribe: vi.fn<(subscription: unknown) => Promise<string>>(),
  saveNotification: vi.fn<(key: string, secret: string) => Promise<string>>(),
}));
vi.mock('../services/notification', () => ({ _zirNotification: notifications }));

useFakeStore();

const SUBSCRIPTION = {
  reference: 'ONZ1',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: null,
  eventTypeCode: 'ALL',
};
const RESULT = { shortCode: 'TSNZS', primaryReference: 'ONZ1' };
/**
 * The displayed reference has a space and the primary one has not, which lets the tests tell which
 * of the two a call was given.
 */
const TRACKING = {
  documentID: 'd1',
  shortCode: 'TSNZS',
  primaryReference: 'ONZ1',
  primaryDisplayedReference: 'ONZ 1',
  watchlistSubscriptionData: SUBSCRIPTION,
  subscriptionData: SUBSCRIPTION,
};

const refreshListAndItem = vi.fn();
let add: MockInstance<typeof _watchlistService.addWatchlistItem>;
let remove: MockInstance<typeof _watchlistService.removeWatchlistItem>;
let dispatched: string[];

/**
 * Holds just the elements the row code looks up. Each call makes a new element, so no tap
 * behaviour carries over from an earlier test.
 */
function drawRow(): HTMLElement {
  document.body.innerHTML = `<div class="section"><div class="section-text">
      <div class="section-main-text">Add to Watchlist</div></div></div>`;
  return document.querySelector<HTMLElement>('.section') as HTMLElement;
}

const mainText = (row: HTMLElement) => row.querySelector('.section-main-text')?.textContent;
const logIn = () => _localStorageData.store(keys.auth, { sessionSecret: 'secret-1' }, true);
const watchlistEvents = () =>
  (window.dataLayer ?? []).filter((record) => record['event.category'] === 'Watchlist (Track)');

beforeEach(() => {
  // Emptied so that events from an earlier test are not counted.
  window.dataLayer = [];
  dispatched = [];
  // The row finds refreshListAndItem through the registry, not by an import, so a registered fake
  // is enough to observe it.
  registerFake('_track', { refreshListAndItem });
  refreshListAndItem.mockReset().mockResolvedValue(undefined);
  add = vi.spyOn(_watchlistService, 'addWatchlistItem').mockResolvedValue();
  remove = vi.spyOn(_watchlistService, 'removeWatchlistItem').mockResolvedValue();
  vi.spyOn(_contentPanel, 'notifyDispatcher').mockImplementation((message) => void dispatched.push(message));
  notifications.subscribe.mockReset().mockResolvedValue('subscription-1');
  notifications.saveNotification.mockReset().mockResolvedValue('key-1');
});

afterEach(() => {
  // Puts the spied methods back; the hoisted mocks are reset in beforeEach instead.
  vi.restoreAllMocks();
  clearRegistry();
});

describe('the "Add to Watchlist" row', () => {
  it('adds the document, subscribes it, tells the panel, then offers its removal and refreshes the screen', async () => {
    logIn();
    const row = drawRow();
    await favouriteDoc(RESULT, TRACKING, row);

    expect(add).toHaveBeenCalledWith('ONZ 1', SUBSCRIPTION, expect.objectContaining({ documentID: 'd1' }));
    expect(notifications.subscribe).toHaveBeenCalledWith(SUBSCRIPTION);
    expect(notifications.saveNotification).not.toHaveBeenCalled();
    expect(dispatched).toEqual(['watchlist_added']);
    expect(mainText(row)).toBe('Remove from Watchlist');
    expect(refreshListAndItem).toHaveBeenCalledOnce();
    // The row passes only "Add" as the action and the tracking document's primary reference as the
    // label; userEvent supplies the rest.
    expect(watchlistEvents()).toEqual([
      expect.objectContaining({ 'event.action': 'Add (Authenticated)', 'event.label': 'ONZ1' }),
    ]);
  });

  it.each([
    ['saves the notification key for the user logged in', true, [['key-9', 'secret-1']]],
    ['saves no notification key while nobody is logged in', false, []],
  ])('without subscription data %s', async (_, loggedIn, saved) => {
    if (loggedIn) logIn();
    // Subscription data takes precedence over a key, so it is blanked to reach the branch that
    // saves the key. That branch also needs a session secret, hence the empty list when nobody is
    // logged in.
    const keyed = { ...TRACKING, subscriptionData: undefined, notificationKey: 'key-9' };
    await favouriteDoc(RESULT, keyed, drawRow());
    expect(notifications.subscribe).not.toHaveBeenCalled();
    expect(notifications.saveNotification.mock.calls).toEqual(saved);
  });

  // One call rejects with an Error and the other with a plain string; both are swallowed, so the
  // steps after them still run.
  it('completes the row when the watchlist and the subscription fail', async () => {
    logIn();
    add.mockRejectedValue(new Error('down'));
    notifications.subscribe.mockRejectedValue('Server');
    const row = drawRow();
    await favouriteDoc(RESULT, TRACKING, row);
    expect(mainText(row)).toBe('Remove from Watchlist');
    expect(refreshListAndItem).toHaveBeenCalledOnce();
  });

  // The reference check comes before the row is touched, so the label stays as drawn.
  it.each([
    ['a result without a reference', { shortCode: 'TSNZS' }],
    ['no result document', null],
  ])('does nothing for %s', async (_, result) => {
    const row = drawRow();
    await favouriteDoc(result, TRACKING, row);
    expect(add).not.toHaveBeenCalled();
    expect(mainText(row)).toBe('Add to Watchlist');
  });

  // With no tracking document, the adding and subscribing steps are skipped, yet the row still
  // turns into its removal state.
  it('without a tracking document only offers the removal', async () => {
    const row = drawRow();
    await favouriteDoc(RESULT, null, row);
    expect(add).not.toHaveBeenCalled();
    expect(mainText(row)).toBe('Remove from Watchlist');
  });
});

describe('the "Remove from Watchlist" row', () => {
  it('removes the document by its subscription, reference and short code, and offers adding it again', async () => {
    // Must come before showRemove, which decides there, and not at the tap, whether the later
    // label mentions notifications.
    logIn();
    const row = drawRow();
    showRemove(row, RESULT, TRACKING);
    row.click();
    // The click returns before the removal has settled. The panel message is sent after the
    // analytics event is recorded, so once it arrives everything below can be checked.
    await vi.waitFor(() => expect(dispatched).toEqual(['watchlist_removed']));

    expect(remove).toHaveBeenCalledWith(SUBSCRIPTION, 'ONZ1', 'TSNZS');
    // The suffix appears because a user is logged in and the subscription has a non-empty
    // reference.
    expect(mainText(row)).toBe('Add to Watchlist (Get Notifications)');
    expect(watchlistEvents()).toEqual([
      expect.objectContaining({ 'event.action': 'Remove (Authenticated)' }),
    ]);
  });
});
