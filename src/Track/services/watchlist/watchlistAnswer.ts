import { isRecord } from '../../../core/http/checks';
import type { WatchlistItem } from '../../../core/wire/watchlist';
import { receivedItems } from './receivedItems';

/** A read's items, undefined when the answer carries no list; or why the answer cannot stand for the list. */
export type WatchlistRead = { ok: true; items: WatchlistItem[] | undefined } | { ok: false; reason: string };

/** An answer that is not an envelope carries no list, like one without `data`. */
export function watchlistReadOf(answer: unknown): WatchlistRead {
  if (!isRecord(answer)) return { ok: true, items: undefined };
  if (answer.success === false) return { ok: false, reason: 'refused by the service' };
  if (answer.data === undefined || answer.data === null) return { ok: true, items: undefined };
  const items = receivedItems(answer.data);
  return items ? { ok: true, items } : { ok: false, reason: 'the answer is not a watchlist' };
}
