import { callIfRegistered, getOperation } from '../../core/registry';
import { push } from '../../telemetry/analytics';

/**
 * Modules the Track screen works with that load on their own: the search bar, the swipe handler and recent
 * tracking. Each is called only when it is there.
 */
export function showSearchBackButton(): void {
  callIfRegistered('_searchBar', 'showBackButton');
}

export function setSearchHistoryJump(steps: number): void {
  callIfRegistered('_searchBar', 'setHistoryJump', steps);
}

export function prepareSwipeHandler(): void {
  callIfRegistered('_swipeHandler', 'init');
}

export function addToRecentTracking(trackingDocument: unknown, resultDocument: unknown): void {
  callIfRegistered('_recentTracking', 'add', trackingDocument, resultDocument);
}

export function clearRecentTrackingChanged(): void {
  callIfRegistered('_recentTracking', 'clearChangedFlag');
}

/** Saves recent tracking to the profile when it changed; settles once the save has finished. */
export async function saveProfileData(): Promise<void> {
  const save = getOperation('_recentTracking', 'saveProfileDataAsync') as (() => unknown) | undefined;
  await save?.();
}

/** The watchlist row learns here that the watchlist holds its document, which its removal then acts on. */
export function offerRemovalFromWatchlist(
  row: HTMLElement,
  resultDocument: Readonly<Record<string, unknown>>,
  trackingDocument: Readonly<Record<string, unknown>>,
): void {
  callIfRegistered('_watchlistRow', 'showRemove', row, resultDocument, trackingDocument);
}

export function userEvent(category: string, action: string, label?: string): void {
  push({
    event: 'UserEvent',
    'event.category': category,
    'event.action': action,
    ...(label === undefined ? {} : { 'event.label': label }),
  });
}
