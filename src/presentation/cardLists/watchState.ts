import { textOf } from '../../core/http/checks';
import { isRecord } from '../../core/http/checks';
import { getOperation } from '../../core/registry';
import type { TrackingItem } from './trackingItem';

export interface TrackingCardWatchState {
  /** Whether the swipe buttons offer adding the document to the watchlist. */
  toAdd: boolean;
  /** The watched entry's reference, which removing it needs. */
  ourReference?: string;
}

function localWatchlist(): unknown[] {
  const read = getOperation('_watchlistService', 'getLocalWatchlist') as (() => unknown) | undefined;
  const list = read?.();
  return Array.isArray(list) ? list : [];
}

/** The watchlist entry a tracking card's document matched. */
export interface WatchedDocument {
  shortCode: string;
  ourReference: string;
}

/** The short code and reference of an entry's subscription content, or undefined when it has none. */
export function watchedDocument(entry: unknown): WatchedDocument | undefined {
  if (!isRecord(entry) || !isRecord(entry.subscription)) return undefined;
  const payload = entry.subscription.data;
  if (!isRecord(payload) || payload.formatCode !== 'json' || !isRecord(payload.content)) return undefined;
  const { shortCode, ourReference } = payload.content;
  // An empty part would match a fragment of any url.
  return typeof shortCode === 'string' &&
    shortCode !== '' &&
    typeof ourReference === 'string' &&
    ourReference !== ''
    ? { shortCode, ourReference }
    : undefined;
}

/** The documents of the device's copy of the watchlist, read once for a whole page of cards. */
export function watchedDocuments(): WatchedDocument[] {
  return localWatchlist().flatMap((entry) => {
    const watched = watchedDocument(entry);
    return watched ? [watched] : [];
  });
}

/** The first watched document whose short code and reference, joined by "/", are in the url. */
export function watchedIn(url: string, watched: readonly WatchedDocument[]): WatchedDocument | undefined {
  return watched.find(({ shortCode, ourReference }) => url.includes(`${shortCode}/${ourReference}`));
}

/** A card's document is watched when some watchlist entry's short code and reference, joined by "/", are in its url. */
export function trackingCardWatchState(
  item: TrackingItem,
  watched: readonly WatchedDocument[] = watchedDocuments(),
): TrackingCardWatchState {
  const match = watchedIn(textOf(item.url), watched);
  return match ? { toAdd: false, ourReference: match.ourReference } : { toAdd: true };
}
