/*
 * Builds the subscription content of one watched document from its database row. The row and the
 * given time go through currentEntry, and the resulting document and result document fill the
 * fields, with fallbacks where one side lacks a value. Each status in the list becomes an event,
 * whose grouping codes are looked up from its type.
 */
import type { StatusRecord } from '../../src/core/wire/tracker';
import type { SubscriptionContent, WatchlistEvent } from '../../src/core/wire/watchlist';
import type { DocumentRow } from '../db/repositories/trackingDocuments';
import { currentEntry } from './presentDocument';
import { groupingOf } from './statusKinds';

/**
 * Called by map, so the sequence number is the status's position in the list, starting at 0.
 */
function event(status: StatusRecord, index: number): WatchlistEvent {
  const grouping = groupingOf(status.type);
  return {
    eventSequence: index,
    eventDateTime: status.createdLocal ?? status.created,
    eventDateTimeUtc: status.createdUTC ?? status.created,
    groupingLevel1Code: grouping.level1,
    groupingLevel2Code: grouping.level2,
    code: status.type,
    displayName: status.description,
    location: status.location ?? '',
    isEstimate: status.isEstimate ?? false,
  };
}

/**
 * The subscription content of a watched document, as the service fills it in when the watchlist is read:
 * so it always shows the document's current status.
 */
export function watchlistContent(row: DocumentRow, now: number, trackerSite: string): SubscriptionContent {
  const { document, resultDocument } = currentEntry(row, now);
  // Only a null or undefined list falls through to the next one; an empty list in the result
  // document is kept and gives no events.
  const statuses = resultDocument.statusList ?? document.statusList ?? [];
  const hero = resultDocument.heroStatus;
  // The first reference of this type wins; without one, yourReference falls back to the primary
  // displayed reference.
  const customerReference = document.references?.find((reference) => reference.type === 'CustomerReference');
  const subscription = document.watchlistSubscriptionData;
  return {
    ourReference: row.primaryReference,
    yourReference: customerReference?.reference ?? resultDocument.primaryDisplayedReference,
    shortCode: row.shortCode,
    viewCode: row.shortCode,
    serviceType: subscription?.serviceTypeCode ?? '',
    serviceTypeCode: subscription?.serviceTypeCode ?? '',
    serviceReferenceTypeCode: subscription?.serviceReferenceTypeCode ?? '',
    trackingUrl: `${trackerSite}/${encodeURIComponent(row.shortCode)}/${encodeURIComponent(row.primaryReference)}`,
    receiver: document.receiverCustomer ?? null,
    journey: document.descriptionMetadata ?? resultDocument.journey ?? '',
    presentation: {
      color: hero?.colourClassName ?? resultDocument.colourClassName ?? 'grey',
      icon: hero?.iconClassName ?? resultDocument.statusIcon ?? '',
    },
    events: statuses.map(event),
  };
}
