import type { InboxCard } from '../../core/wire/home';
import { type WatchedDocument, watchedDocuments, watchedIn } from '../../presentation/cardLists/watchState';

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
 * card's address; only a card carrying readable subscription data is matched at all. A page of cards reads
 * the watchlist once and hands it to each.
 */
export function watchedDocumentFor(
  card: Pick<InboxCard, 'url' | 'extraData'>,
  watched: readonly WatchedDocument[] = watchedDocuments(),
): WatchedDocument | undefined {
  // The watchlist is looked at first: it is often empty, and reading the subscription data is the dearer test.
  if (watched.length === 0 || !subscriptionDataParses(card.extraData)) return undefined;
  return watchedIn(card.url ?? '', watched);
}
