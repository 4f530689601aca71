import { isRecord, textOf, textOrUndefined, type UnknownRecord } from '../../core/http/checks';
import type {
  CustomerReference,
  DocumentSummary,
  ResultDocument,
  TrackingDocument,
} from '../../core/wire/tracker';
import type { JsonValue, SubscriptionData } from '../../core/wire/watchlist';
import { contactDetailsOf, detailGroupsOf, lineItemGroupsOf, wormOf } from './resultDocumentParts';
import { heroStatusInputsOf, statusListOf } from './statusRecords';

/** The identity of a document in the watchlist; a record without its three texts identifies nothing. */
export function subscriptionDataOf(value: unknown): SubscriptionData | undefined {
  if (!isRecord(value)) return undefined;
  const { reference, serviceTypeCode, serviceReferenceTypeCode } = value;
  if (typeof reference !== 'string') return undefined;
  if (typeof serviceTypeCode !== 'string' || typeof serviceReferenceTypeCode !== 'string') return undefined;
  // Read from the service's JSON, so a JSON value by construction; the other fields are passed back as sent.
  const conditions = (value.conditions ?? null) as JsonValue;
  return { ...value, reference, serviceTypeCode, serviceReferenceTypeCode, conditions };
}

/** A customer reference without its text is none. */
function referencesOf(value: unknown): CustomerReference[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((reference) =>
    isRecord(reference) && typeof reference.reference === 'string'
      ? [{ type: textOf(reference.type), reference: reference.reference }]
      : [],
  );
}

const TRACKING_TEXTS = [
  'shortCode',
  'primaryReference',
  'primaryDisplayedReference',
  'journey',
  'system',
  'descriptionMetadata',
  'notificationKey',
] as const;

/** A tracking document; a field of the wrong kind is left out and draws nothing. */
export function trackingDocumentOf(fields: UnknownRecord): TrackingDocument {
  const document: TrackingDocument = { ...heroStatusInputsOf(fields), documentID: textOf(fields.documentID) };
  for (const name of TRACKING_TEXTS) {
    const text = textOrUndefined(fields[name]);
    if (text !== undefined) document[name] = text;
  }
  const { receiverCustomer } = fields;
  if (receiverCustomer === null) document.receiverCustomer = null;
  else if (isRecord(receiverCustomer)) document.receiverCustomer = { name: textOf(receiverCustomer.name) };
  const watchlistSubscription = subscriptionDataOf(fields.watchlistSubscriptionData);
  if (watchlistSubscription) document.watchlistSubscriptionData = watchlistSubscription;
  const subscription = subscriptionDataOf(fields.subscriptionData);
  if (subscription) document.subscriptionData = subscription;
  const statusList = statusListOf(fields.statusList);
  if (statusList) document.statusList = statusList;
  const references = referencesOf(fields.references);
  if (references) document.references = references;
  return document;
}

/** What the document page draws; a field of the wrong kind reads as "" or is left out, and draws nothing. */
export function resultDocumentOf(fields: UnknownRecord): ResultDocument {
  const document: ResultDocument = {
    ...heroStatusInputsOf(fields),
    documentID: textOf(fields.documentID),
    shortCode: textOf(fields.shortCode),
    primaryReference: textOf(fields.primaryReference),
    primaryDisplayedReference: textOf(fields.primaryDisplayedReference),
  };
  const statusDate = textOrUndefined(fields.statusDate);
  if (statusDate !== undefined) document.statusDate = statusDate;
  const journey = textOrUndefined(fields.journey);
  if (journey !== undefined) document.journey = journey;
  const worm = wormOf(fields.worm);
  if (worm) document.worm = worm;
  const statusList = statusListOf(fields.statusList);
  if (statusList) document.statusList = statusList;
  const detailList = detailGroupsOf(fields.detailList);
  if (detailList) document.detailList = detailList;
  const lineItems = lineItemGroupsOf(fields.lineItems);
  if (lineItems) document.lineItems = lineItems;
  const contactDetailList = contactDetailsOf(fields.contactDetailList);
  if (contactDetailList) document.contactDetailList = contactDetailList;
  return document;
}

export function summaryOf(fields: UnknownRecord): DocumentSummary {
  return {
    ...heroStatusInputsOf(fields),
    documentID: textOf(fields.documentID),
    shortCode: textOf(fields.shortCode),
    primaryReference: textOf(fields.primaryReference),
    primaryDisplayedReference: textOf(fields.primaryDisplayedReference),
    status: textOf(fields.status),
  };
}
