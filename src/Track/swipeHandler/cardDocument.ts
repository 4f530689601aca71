import type { TrackingDocument } from '../../core/wire/tracker';
import type { SubscriptionData } from '../../core/wire/watchlist';
import type { SwipeCardData } from './cardData';
import { extraDataPieces } from './subscriptionData';

/** The last two pieces of a track path ("…/short code/reference"), when it has them. */
function trackPathOf(url: string | undefined): { shortCode: string; reference: string } | null {
  const pieces = (url ?? '').split('/').filter((piece) => piece !== '');
  const [shortCode, reference] = pieces.slice(-2);
  return shortCode !== undefined && reference !== undefined ? { shortCode, reference } : null;
}

/**
 * A card carries no tracking document, yet the device watchlist builds its items from one. This stands in
 * for it from what the card shows: the document named by the card's track path (else by its short code and
 * the subscription's reference), its main text and time as the current status, and its status icon, so the
 * device watchlist shows the document as the card did and knows it as watched by the same path.
 */
export function documentOfCard(card: SwipeCardData, subscription: SubscriptionData): TrackingDocument {
  const path = trackPathOf(card.url);
  const document: TrackingDocument = {
    documentID: '',
    primaryReference: path?.reference ?? subscription.reference,
    primaryDisplayedReference: card.title ?? subscription.reference,
    shortCode: path?.shortCode ?? extraDataPieces(card)[1] ?? card.shortCode ?? '',
    colourClassName: card.cssClass ?? '',
    statusIcon: card.icon ?? '',
  };
  if (card.subtitle !== undefined && card.lastUpdated !== undefined) {
    document.resultStatus = {
      type: '',
      description: card.subtitle,
      created: card.lastUpdated,
      createdUtc: card.lastUpdated,
      groupingLevel1Term: { code: '' },
      groupingLevel2Term: { code: '' },
      isEstimate: false,
      location: '',
    };
  }
  return document;
}
