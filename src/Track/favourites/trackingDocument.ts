import { isRecord, nonEmptyText } from '../../core/http/checks';
import type { ResultStatus, TrackingDocument } from '../../core/wire/tracker';
import type { JsonValue, SubscriptionData } from '../../core/wire/watchlist';

const TEXT_FIELDS = [
  'shortCode',
  'primaryReference',
  'primaryDisplayedReference',
  'descriptionMetadata',
  'notificationKey',
  'statusIcon',
  'colourClassName',
] as const;

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

function codeOf(term: unknown): { code: string } {
  return { code: isRecord(term) ? textOr(term.code, '') : '' };
}

/** A subscription names its document by three texts; a record without them identifies nothing. */
function subscriptionOf(value: unknown): SubscriptionData | undefined {
  if (!isRecord(value)) return undefined;
  const { reference, serviceTypeCode, serviceReferenceTypeCode } = value;
  if (typeof reference !== 'string') return undefined;
  if (typeof serviceTypeCode !== 'string' || typeof serviceReferenceTypeCode !== 'string') return undefined;
  // Read from the service's JSON, so a JSON value by construction.
  const conditions = (value.conditions ?? null) as JsonValue;
  return { ...value, reference, serviceTypeCode, serviceReferenceTypeCode, conditions };
}

function resultStatusOf(value: unknown): ResultStatus | undefined {
  if (!isRecord(value)) return undefined;
  return {
    type: textOr(value.type, ''),
    description: textOr(value.description, ''),
    created: textOr(value.created, ''),
    createdUtc: textOr(value.createdUtc, ''),
    groupingLevel1Term: codeOf(value.groupingLevel1Term),
    groupingLevel2Term: codeOf(value.groupingLevel2Term),
    isEstimate: value.isEstimate === true,
    location: textOr(value.location, ''),
  };
}

/**
 * The page's tracking document as the watchlist and the notification service take it: only the fields the
 * watchlist row hands on, each present when it has the right type. An empty record is no document.
 */
export function trackingDocumentOf(value: unknown): TrackingDocument | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const document: TrackingDocument = { documentID: textOr(value.documentID, '') };
  for (const field of TEXT_FIELDS) {
    const text = nonEmptyText(value[field]);
    if (text !== null) document[field] = text;
  }
  const watchlistSubscription = subscriptionOf(value.watchlistSubscriptionData);
  if (watchlistSubscription) document.watchlistSubscriptionData = watchlistSubscription;
  const subscription = subscriptionOf(value.subscriptionData);
  if (subscription) document.subscriptionData = subscription;
  const status = resultStatusOf(value.resultStatus);
  if (status) document.resultStatus = status;
  if (isRecord(value.receiverCustomer)) {
    document.receiverCustomer = { name: textOr(value.receiverCustomer.name, '') };
  }
  return document;
}
