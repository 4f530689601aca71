import type { SubscriptionContent, SubscriptionData, WatchlistItem } from '../../../core/wire/watchlist';
import { contentOf } from './items';

type Identity = Partial<Pick<SubscriptionData, 'reference' | 'serviceTypeCode' | 'serviceReferenceTypeCode'>>;

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The identity of a subscription: service type code, "|", service reference type code, "|", reference. */
export function generatePrivateKey(subscription: Identity | null | undefined): string {
  return [subscription?.serviceTypeCode, subscription?.serviceReferenceTypeCode, subscription?.reference]
    .map(part)
    .join('|');
}

/** The subscription contents of the items, in order, of those that carry JSON content. */
export function extractSubscriptionData(items: readonly WatchlistItem[]): SubscriptionContent[] {
  return items.flatMap((item) => {
    const content = item.subscription.data.formatCode === 'json' ? contentOf(item) : null;
    return content ? [content] : [];
  });
}
