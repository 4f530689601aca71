import { lookFlags, type LookFlags } from '../render/look';
import { type AgeText, pageClock } from './pageClock';
import { type WatchedDocument, watchedDocuments } from './watchState';

/**
 * What every card of a page is drawn with, read once for the page: read card by card, the watchlist, the
 * page's look mark and the clock cost more than drawing a card.
 */
export interface CardPage {
  watched: readonly WatchedDocument[];
  look: LookFlags;
  age: AgeText;
}

export function cardPage(): CardPage {
  return { watched: watchedDocuments(), look: lookFlags(), age: pageClock() };
}
