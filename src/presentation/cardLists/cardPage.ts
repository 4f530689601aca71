import { lookFlags, type LookFlags } from '../render/look';
import { type WatchedDocument, watchedDocuments } from './watchState';

/**
 * What every card of a page is drawn with, read once for the page: read card by card, the watchlist and the
 * page's look mark cost more than drawing a card.
 */
export interface CardPage {
  watched: readonly WatchedDocument[];
  look: LookFlags;
}

export function cardPage(): CardPage {
  return { watched: watchedDocuments(), look: lookFlags() };
}
