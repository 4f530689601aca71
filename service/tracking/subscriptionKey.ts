import type { SubscriptionData } from '../../src/core/wire/watchlist';

/** The identity of a subscription, formed as the app forms its private key. */
export function subscriptionKey(
  subscription: Pick<SubscriptionData, 'reference' | 'serviceTypeCode' | 'serviceReferenceTypeCode'>,
): string {
  return `${subscription.serviceTypeCode}|${subscription.serviceReferenceTypeCode}|${subscription.reference}`;
}
