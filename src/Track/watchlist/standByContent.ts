import type { SubscriptionContent, WatchlistItem } from '../../core/wire/watchlist';
import { contentOf } from '../services/watchlist/items';

const NOT_AVAILABLE = 'Not Available';

/** What an item without subscription content is drawn with: its own identity and "Not Available" in grey. */
export function standByContent(item: WatchlistItem): SubscriptionContent {
  const subscription = item.subscription;
  const reference = subscription.reference || item.displayValue || '';
  const shortCode = item.shortCode ?? '';
  return {
    ourReference: reference,
    yourReference: reference,
    serviceType: subscription.serviceTypeCode ?? '',
    serviceTypeCode: subscription.serviceTypeCode ?? '',
    serviceReferenceTypeCode: subscription.serviceReferenceTypeCode ?? '',
    trackingUrl: '',
    receiver: { name: '' },
    viewCode: shortCode,
    shortCode,
    events: [
      {
        eventSequence: 0,
        eventDateTime: '',
        eventDateTimeUtc: '',
        groupingLevel1Code: NOT_AVAILABLE,
        groupingLevel2Code: NOT_AVAILABLE,
        code: NOT_AVAILABLE,
        displayName: NOT_AVAILABLE,
        location: '',
        isEstimate: false,
      },
    ],
    journey: '',
    presentation: { color: 'grey', icon: 'icon-status-invalid' },
  };
}

/** The item's content when it has some with at least one event, else the stand-by content. */
export function contentForDrawing(item: WatchlistItem): SubscriptionContent {
  const content = contentOf(item);
  return content && Array.isArray(content.events) && content.events.length > 0
    ? content
    : standByContent(item);
}
