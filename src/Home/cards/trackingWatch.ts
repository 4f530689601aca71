import { getModule } from '../../core/registry';
import type { InboxCard } from '../../core/wire/home';
import { watchedDocument, type WatchedDocument } from '../../presentation/cardLists/watchState';

function subscriptionDataParses(extraData: string | null): boolean {
  const part = extraData?.split('||')[2];
  if (part === undefined) return false;
  try {
    JSON.parse(part);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first entry of the device's copy of the watchlist whose short code, "/" and reference appear in the
 * card's address; only a card carrying readable subscription data is matched at all.
 */
export function watchedDocumentFor(card: Pick<InboxCard, 'url' | 'extraData'>): WatchedDocument | undefined {
  // The watchlist is looked at first: it is often empty, and reading the subscription data is the dearer test.
  const entries: unknown = getModule('_watchlistService')?.getLocalWatchlist();
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  if (!subscriptionDataParses(card.extraData)) return undefined;
  const url = card.url ?? '';
  for (const entry of entries) {
    const watched = watchedDocument(entry);
    if (watched && url.includes(`${watched.shortCode}/${watched.ourReference}`)) return watched;
  }
  return undefined;
}
