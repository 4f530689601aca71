import type { NotificationSubscription } from '../../src/core/wire/notification';
import type { DocumentOutline } from './catalogue/documentOutline';
import { families } from './catalogue/families';

/** The subscription a card's document is subscribed with, as JSON text; "{}" for a document that has none. */
export function subscriptionText(outline: DocumentOutline): string {
  if (!outline.watchlist) return '{}';
  const family = families[outline.shortCode];
  const subscription: NotificationSubscription = {
    eventTypeCode: 'ALL',
    serviceTypeCode: family.serviceTypeCode,
    serviceReferenceTypeCode: family.serviceReferenceTypeCode,
    reference: outline.reference,
    conditions: null,
  };
  return JSON.stringify(subscription);
}
