import { nonEmptyText } from '../../core/http/checks';
import { getOperation } from '../../core/registry';
import { storedSessionSecret } from '../../core/session/storedAuth';
import type { TrackingDocument } from '../../core/wire/tracker';
import { DISABLED } from '../../presentation/actions/jsLink';
import { _contentPanel } from '../../shell/contentPanel';
import { userEvent } from '../../telemetry/analytics';
import { _watchlistService } from '../services/watchlist';
import { _zirNotification } from '../services/notification';

const REMOVE_MARK = 'watchlist-remove';
const RED_MARK = 'text-red';
const LOG_IN_HINT = 'You must log in to receive push notifications';

/** The names of the page's result document that adding it reads; they are checked where read. */
type DocumentNames = { readonly shortCode?: unknown; readonly primaryReference?: unknown };

type Tap = (() => void) | null;

/** Each row's current tap behaviour; replaced as the row turns between adding and removing. */
const taps = new WeakMap<HTMLElement, Tap>();

/** Settles when the call has, whatever its outcome. */
async function settled(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // The row completes whether or not the call succeeded.
  }
}

function watchlistEvent(action: string, trackingDocument: TrackingDocument | null): void {
  userEvent('Watchlist (Track)', action, trackingDocument?.primaryReference);
}

function setMainText(row: HTMLElement, text: string, red: boolean): void {
  const main = row.querySelector<HTMLElement>('.section-main-text');
  if (!main) return;
  main.textContent = text;
  main.classList.toggle(RED_MARK, red);
}

function setSubText(row: HTMLElement, text: string | null): void {
  const existing = row.querySelector('.section-sub-text');
  if (text === null) {
    existing?.remove();
    return;
  }
  const sub = existing ?? document.createElement('div');
  sub.className = 'section-sub-text';
  sub.textContent = text;
  if (!existing) row.querySelector('.section-text')?.append(sub);
}

/** The row's own click handler runs whatever behaviour the row holds now. */
function bindRow(row: HTMLElement, tap: Tap): void {
  if (!taps.has(row)) {
    row.addEventListener(
      'click',
      (event) => {
        const current = taps.get(row);
        if (!current) return;
        event.stopImmediatePropagation();
        if (!row.classList.contains(DISABLED)) current();
      },
      { capture: true },
    );
  }
  taps.set(row, tap);
}

function offersNotifications(trackingDocument: TrackingDocument | null): boolean {
  return (
    nonEmptyText(trackingDocument?.subscriptionData?.reference) !== null ||
    nonEmptyText(trackingDocument?.notificationKey) !== null
  );
}

function showAdd(
  row: HTMLElement,
  resultDocument: DocumentNames,
  trackingDocument: TrackingDocument | null,
  notifications: boolean,
): void {
  setMainText(row, `Add to Watchlist${notifications ? ' (Get Notifications)' : ''}`, false);
  row.classList.remove(REMOVE_MARK);
  if (storedSessionSecret() === null) setSubText(row, LOG_IN_HINT);
  bindRow(row, () => void addDocument(resultDocument, trackingDocument, row));
}

/** The row of a document the watchlist holds: tapped, it removes the document and offers adding it again. */
export function showRemove(
  row: HTMLElement,
  resultDocument: DocumentNames = {},
  trackingDocument: TrackingDocument | null = null,
): void {
  const notifications = storedSessionSecret() !== null && offersNotifications(trackingDocument);
  setMainText(row, 'Remove from Watchlist', true);
  setSubText(row, null);
  row.classList.add(REMOVE_MARK);
  row.classList.remove(DISABLED);
  bindRow(row, () => {
    void settled(() =>
      _watchlistService.removeWatchlistItem(
        trackingDocument?.watchlistSubscriptionData,
        trackingDocument?.primaryReference ?? '',
        trackingDocument?.shortCode ?? '',
      ),
    ).then(() => {
      watchlistEvent('Remove', trackingDocument);
      void settled(() => _contentPanel.notifyDispatcher('watchlist_removed'));
    });
    showAdd(row, resultDocument, trackingDocument, notifications);
  });
}

async function subscribeForNotifications(trackingDocument: TrackingDocument): Promise<void> {
  const { subscriptionData } = trackingDocument;
  if (subscriptionData) {
    await settled(() => _zirNotification.subscribe(subscriptionData));
    return;
  }
  const key = nonEmptyText(trackingDocument.notificationKey);
  const secret = storedSessionSecret();
  if (key !== null && secret !== null) {
    await settled(() => _zirNotification.saveNotification(key, secret));
  }
}

/** Adds the document, subscribes it, then offers its removal. */
async function addDocument(
  resultDocument: DocumentNames,
  tracking: TrackingDocument | null,
  row: HTMLElement | null,
): Promise<void> {
  if (!nonEmptyText(resultDocument.shortCode) || !nonEmptyText(resultDocument.primaryReference)) return;
  if (tracking) {
    row?.classList.add(DISABLED);
    await settled(() =>
      _watchlistService.addWatchlistItem(
        tracking.primaryDisplayedReference ?? '',
        tracking.watchlistSubscriptionData,
        tracking,
      ),
    );
    const subscribing = subscribeForNotifications(tracking);
    void settled(() => _contentPanel.notifyDispatcher('watchlist_added'));
    await subscribing;
  }
  if (row) showRemove(row, resultDocument, tracking);
  watchlistEvent('Add', tracking);
  // The Track screen is its own chunk, loaded after this row's module, and it imports this module.
  await settled(() => getOperation('_track', 'refreshListAndItem')?.());
}

/** The "Add to Watchlist" row tapped. */
export async function favouriteDoc(
  resultDocument: DocumentNames | null,
  trackingDocument: TrackingDocument | null,
  row: HTMLElement | null,
): Promise<void> {
  if (!resultDocument) return;
  await addDocument(resultDocument, trackingDocument, row);
}
