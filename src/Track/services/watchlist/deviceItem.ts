/*
 * Builds a complete watchlist item from a tracking document, its optional subscription and the
 * name to show. The result has the nested shape of an item read from the service, so the helpers
 * that read content work on both. `deviceItem` settles the shared values first, fills the content
 * from them and then wraps it; storing the item is left to the caller. Absent values become empty
 * text, null or an empty list.
 */
import { app } from '../../../core/config/app';
import type { ResultStatus, TrackingDocument } from '../../../core/wire/tracker';
import type {
  SubscriptionContent,
  SubscriptionData,
  WatchlistEvent,
  WatchlistItem,
} from '../../../core/wire/watchlist';
import { generatePrivateKey } from './subscriptionKeys';

/**
 * A document brings one status and no history, so the sequence is fixed at 0 and this event is
 * also the last one, whose UTC time `byLastEvent` would sort by.
 */
function eventOf(status: ResultStatus): WatchlistEvent {
  return {
    code: status.type,
    displayName: status.description,
    eventDateTime: status.created,
    eventDateTimeUtc: status.createdUtc,
    eventSequence: 0,
    groupingLevel1Code: status.groupingLevel1Term.code,
    groupingLevel2Code: status.groupingLevel2Term.code,
    isEstimate: status.isEstimate,
    location: status.location,
  };
}

/** The public tracking page of a document; its parts are encoded so a reference cannot change the address. */
function trackingUrlOf(shortCode: string, displayValue: string): string {
  return `${app.publicTrackerUrl}/${encodeURIComponent(shortCode)}/${encodeURIComponent(displayValue)}`;
}

/** The watchlist item kept on the device for a document added while nobody is logged in. */
export function deviceItem(
  displayValue: string,
  subscription: SubscriptionData | null | undefined,
  document: TrackingDocument,
): WatchlistItem<SubscriptionContent> {
  // The same two values go into the content and onto the item itself. Lookups through
  // `contentNames` read the copies in the content, so the pairs have to stay equal.
  const primaryReference = document.primaryReference ?? '';
  const shortCode = document.shortCode ?? '';
  const serviceTypeCode = subscription?.serviceTypeCode ?? '';
  const content: SubscriptionContent = {
    events: document.resultStatus ? [eventOf(document.resultStatus)] : [],
    journey: document.descriptionMetadata ?? '',
    ourReference: primaryReference,
    reference: primaryReference,
    presentation: { color: document.colourClassName ?? '', icon: document.statusIcon ?? '' },
    receiver: document.receiverCustomer ?? null,
    serviceType: serviceTypeCode,
    serviceTypeCode,
    serviceReferenceTypeCode: subscription?.serviceReferenceTypeCode ?? '',
    shortCode,
    viewCode: shortCode,
    trackingUrl: trackingUrlOf(shortCode, displayValue),
    yourReference: displayValue,
  };
  // The id is null, so a device item has to be found by reference and short code. The private key
  // is made from the subscription and not from the document, so without a subscription it does not
  // identify the document.
  return {
    data: null,
    expiryDateUtc: null,
    id: null,
    sequence: null,
    displayValue,
    itemTypeCode: 'TrackingItem',
    ourReference: primaryReference,
    shortCode,
    privateKey: generatePrivateKey(subscription),
    subscription: { conditions: null, data: { formatCode: 'json', content } },
  };
}
