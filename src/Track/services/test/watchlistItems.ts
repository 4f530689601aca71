/*
 * Builds watchlist items for tests from the inside out: events go into a content, and a content
 * into an item. `serviceItem` gives the form with the content as an object, and `sentItem` turns
 * that into the form sent over the wire, so one item can serve as both the scripted answer and the
 * expected result.
 */
import type { SubscriptionContent, WatchlistEvent, WatchlistItem } from '../../../core/wire/watchlist';

/**
 * The one time given fills both the local and the UTC field, so a test cannot tell from the result
 * which of them was read.
 */
export function event(eventDateTimeUtc: string, displayName = 'In Transit'): WatchlistEvent {
  return {
    eventSequence: 0,
    eventDateTime: eventDateTimeUtc,
    eventDateTimeUtc,
    groupingLevel1Code: 'ITR',
    groupingLevel2Code: 'ITR',
    code: 'ITR',
    displayName,
    location: 'Auckland',
    isEstimate: false,
  };
}

export function content(
  ourReference: string,
  shortCode: string,
  events: WatchlistEvent[] = [],
  extra: Partial<SubscriptionContent> = {},
): SubscriptionContent {
  // `extra` is spread last and so overrides the defaults, `events` included.
  return {
    ourReference,
    yourReference: ourReference,
    shortCode,
    viewCode: shortCode,
    serviceType: 'TRACKING',
    serviceTypeCode: 'TRACKING',
    serviceReferenceTypeCode: 'CONSIGNMENT',
    trackingUrl: `https://track.example/${shortCode}/${ourReference}`,
    receiver: null,
    journey: 'Auckland to Wellington',
    presentation: { color: 'blue', icon: 'icon-status-transit' },
    events,
    ...extra,
  };
}

/** A watchlist item as the app keeps it once read from the service. */
export function serviceItem(
  id: string,
  reference: string,
  itemContent: SubscriptionContent | null,
  displayValue = reference,
): WatchlistItem {
  return {
    id,
    displayValue,
    data: { rank: 1 },
    sequence: 4,
    expiryDateUtc: '2026-01-01T00:00:00Z',
    itemTypeCode: 'TrackingItem',
    subscription: {
      reference,
      serviceTypeCode: 'TRACKING',
      serviceReferenceTypeCode: 'CONSIGNMENT',
      conditions: null,
      data: { formatCode: 'json', content: itemContent },
    },
  };
}

/** The same item as the service sends it: the content as JSON text. */
export function sentItem(item: WatchlistItem): unknown {
  // Null stays null: `JSON.stringify(null)` would give the text 'null', which is a different
  // answer from having no content.
  const sentContent = item.subscription.data.content;
  return {
    ...item,
    subscription: {
      ...item.subscription,
      data: { formatCode: 'json', content: sentContent === null ? null : JSON.stringify(sentContent) },
    },
  };
}
