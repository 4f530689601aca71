/*
 * Builds tracking documents and their subscription data for tests. The caller picks the references
 * and codes, and the rest is fixed, so expected values can be written out in full.
 */
import type { TrackingDocument } from '../../../core/wire/tracker';
import type { SubscriptionData } from '../../../core/wire/watchlist';

export const subscription = (reference: string, serviceTypeCode = 'TRACKING'): SubscriptionData => ({
  reference,
  serviceTypeCode,
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: null,
});

/** A tracking document as the Track screen hands it to the watchlist. */
export function trackingDocument(primaryReference: string, shortCode: string): TrackingDocument {
  // For 'A1' and 'XY' the identifier is 'doc-XY-A1' and the displayed reference 'A1 (shown)', so a
  // test can tell which reference was used. Local time is 13 hours ahead of UTC, which puts the
  // two dates on different days.
  return {
    documentID: `doc-${shortCode}-${primaryReference}`,
    shortCode,
    primaryReference,
    primaryDisplayedReference: `${primaryReference} (shown)`,
    descriptionMetadata: 'Auckland to Wellington · 4 items',
    receiverCustomer: { name: 'Harbour Foods Ltd' },
    colourClassName: 'green',
    statusIcon: 'icon-status-delivered-circle',
    resultStatus: {
      type: 'DEL',
      description: 'Delivered',
      created: '2025-03-01T11:52:00',
      createdUtc: '2025-02-28T22:52:00Z',
      groupingLevel1Term: { code: 'DELIVERED' },
      groupingLevel2Term: { code: 'DEL' },
      isEstimate: false,
      location: 'Wellington',
    },
    watchlistSubscriptionData: subscription(primaryReference),
  };
}
