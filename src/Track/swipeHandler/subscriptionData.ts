import { isRecord, nonEmptyText } from '../../core/http/checks';
import type { JsonValue, SubscriptionData } from '../../core/wire/watchlist';
import type { SwipeCardData } from './cardData';

const PIECE_SEPARATOR = '||';

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A record read from JSON that names a document; anything else, "{}" included, identifies nothing. */
function asSubscriptionData(value: unknown): SubscriptionData | null {
  if (!isRecord(value)) return null;
  const reference = nonEmptyText(value.reference);
  if (reference === null) return null;
  return {
    ...value,
    reference,
    serviceTypeCode: textOr(value.serviceTypeCode, ''),
    serviceReferenceTypeCode: textOr(value.serviceReferenceTypeCode, ''),
    // Parsed from JSON text or kept in the JSON store, so a JSON value by construction.
    conditions: (value.conditions ?? null) as JsonValue,
  };
}

/** The pieces of a tracking card's `extraData`; the second is the document's short code. */
export function extraDataPieces(card: SwipeCardData): string[] {
  return card.extraData?.split(PIECE_SEPARATOR) ?? [];
}

function fromExtraData(card: SwipeCardData): SubscriptionData | null {
  const piece = extraDataPieces(card)[2];
  if (piece === undefined) return null;
  try {
    return asSubscriptionData(JSON.parse(piece));
  } catch {
    return null;
  }
}

function fromSubscription(card: SwipeCardData): SubscriptionData | null {
  const { subscription } = card;
  if (!subscription) return null;
  const { reference, serviceTypeCode, serviceReferenceTypeCode, conditions } = subscription;
  return asSubscriptionData({ reference, serviceTypeCode, serviceReferenceTypeCode, conditions });
}

/** What identifies the card's document for the watchlist and its notifications, or null when nothing does. */
export function subscriptionDataOf(card: SwipeCardData): SubscriptionData | null {
  return fromExtraData(card) ?? fromSubscription(card);
}
