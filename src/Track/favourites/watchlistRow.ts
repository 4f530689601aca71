import { isRecord, nonEmptyText, type UnknownRecord } from '../../core/http/checks';
import { operationByName } from '../../core/registry';
import { storedSessionSecret } from '../../core/session/storedAuth';
import { DISABLED } from '../../presentation/actions/jsLink';
import { userEvent } from '../../telemetry/analytics';

const REMOVE_MARK = 'watchlist-remove';
const RED_MARK = 'text-red';
const LOG_IN_HINT = 'You must log in to receive push notifications';

type Tap = (() => void) | null;

/** Each row's current tap behaviour; replaced as the row turns between adding and removing. */
const taps = new WeakMap<HTMLElement, Tap>();

/** Runs a call of another module and settles when it has, whatever its outcome. */
async function settled(module: string, name: string, ...args: unknown[]): Promise<void> {
  try {
    await operationByName(module, name)?.(...args);
  } catch {
    // The row completes whether or not the call succeeded.
  }
}

function watchlistEvent(action: string, trackingDocument: UnknownRecord): void {
  userEvent('Watchlist (Track)', action, nonEmptyText(trackingDocument.primaryReference) ?? undefined);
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

function offersNotifications(trackingDocument: UnknownRecord): boolean {
  const subscription = trackingDocument.subscriptionData;
  return (
    (isRecord(subscription) && nonEmptyText(subscription.reference) !== null) ||
    nonEmptyText(trackingDocument.notificationKey) !== null
  );
}

export function showAdd(
  row: HTMLElement,
  resultDocument: UnknownRecord,
  trackingDocument: UnknownRecord,
  notifications: boolean,
): void {
  setMainText(row, `Add to Watchlist${notifications ? ' (Get Notifications)' : ''}`, false);
  row.classList.remove(REMOVE_MARK);
  if (storedSessionSecret() === null) setSubText(row, LOG_IN_HINT);
  bindRow(row, () => void favouriteDoc(resultDocument, trackingDocument, row));
}

export function showRemove(
  row: HTMLElement,
  resultDocument: UnknownRecord = {},
  trackingDocument: UnknownRecord = {},
): void {
  const notifications = storedSessionSecret() !== null && offersNotifications(trackingDocument);
  setMainText(row, 'Remove from Watchlist', true);
  setSubText(row, null);
  row.classList.add(REMOVE_MARK);
  row.classList.remove(DISABLED);
  bindRow(row, () => {
    const subscription = trackingDocument.watchlistSubscriptionData;
    void settled(
      '_watchlistService',
      'removeWatchlistItem',
      subscription,
      trackingDocument.primaryReference,
      trackingDocument.shortCode,
    ).then(() => {
      watchlistEvent('Remove', trackingDocument);
      void settled('_contentPanel', 'notifyDispatcher', 'watchlist_removed');
    });
    showAdd(row, resultDocument, trackingDocument, notifications);
  });
}

async function subscribeForNotifications(trackingDocument: UnknownRecord): Promise<void> {
  if (isRecord(trackingDocument.subscriptionData)) {
    await settled('_zirNotification', 'subscribe', trackingDocument.subscriptionData);
    return;
  }
  const key = nonEmptyText(trackingDocument.notificationKey);
  const secret = storedSessionSecret();
  if (key !== null && secret !== null) await settled('_zirNotification', 'saveNotification', key, secret);
}

/** The "Add to Watchlist" row tapped: adds the document, subscribes it, then offers its removal. */
export async function favouriteDoc(
  resultDocument: unknown,
  trackingDocument: unknown,
  row: HTMLElement | null,
): Promise<void> {
  if (
    !isRecord(resultDocument) ||
    !nonEmptyText(resultDocument.shortCode) ||
    !nonEmptyText(resultDocument.primaryReference)
  )
    return;
  const tracking =
    isRecord(trackingDocument) && Object.keys(trackingDocument).length > 0 ? trackingDocument : null;
  if (tracking) {
    row?.classList.add(DISABLED);
    await settled(
      '_watchlistService',
      'addWatchlistItem',
      tracking.primaryDisplayedReference,
      tracking.watchlistSubscriptionData,
      tracking,
    );
    const subscribing = subscribeForNotifications(tracking);
    void settled('_contentPanel', 'notifyDispatcher', 'watchlist_added');
    await subscribing;
  }
  if (row) showRemove(row, resultDocument, tracking ?? {});
  watchlistEvent('Add', tracking ?? {});
  await settled('_track', 'refreshListAndItem');
}
