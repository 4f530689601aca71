import { definedFields, isRecord, textOf, textOrUndefined, type UnknownRecord } from '../../core/http/checks';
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

function receiverOf(value: unknown): TrackingDocument['receiverCustomer'] | undefined {
  if (value === null) return null;
  return isRecord(value) ? { name: textOf(value.name) } : undefined;
}

/** A tracking document; a field of the wrong kind is left out and draws nothing. */
export function trackingDocumentOf(fields: UnknownRecord): TrackingDocument {
  return {
    ...heroStatusInputsOf(fields),
    documentID: textOf(fields.documentID),
    ...definedFields({
      shortCode: textOrUndefined(fields.shortCode),
      primaryReference: textOrUndefined(fields.primaryReference),
      primaryDisplayedReference: textOrUndefined(fields.primaryDisplayedReference),
      journey: textOrUndefined(fields.journey),
      system: textOrUndefined(fields.system),
      descriptionMetadata: textOrUndefined(fields.descriptionMetadata),
      notificationKey: textOrUndefined(fields.notificationKey),
      receiverCustomer: receiverOf(fields.receiverCustomer),
      watchlistSubscriptionData: subscriptionDataOf(fields.watchlistSubscriptionData),
      subscriptionData: subscriptionDataOf(fields.subscriptionData),
      statusList: statusListOf(fields.statusList),
      references: referencesOf(fields.references),
    }),
  };
}

/** What a result document and a document summary both carry: the names of the document and its hero status. */
function namedDocumentOf(fields: UnknownRecord): Omit<DocumentSummary, 'status'> {
  return {
    ...heroStatusInputsOf(fields),
    documentID: textOf(fields.documentID),
    shortCode: textOf(fields.shortCode),
    primaryReference: textOf(fields.primaryReference),
    primaryDisplayedReference: textOf(fields.primaryDisplayedReference),
  };
}

/** What the document page draws; a field of the wrong kind reads as "" or is left out, and draws nothing. */
export function resultDocumentOf(fields: UnknownRecord): ResultDocument {
  return {
    ...namedDocumentOf(fields),
    ...definedFields({
      statusDate: textOrUndefined(fields.statusDate),
      journey: textOrUndefined(fields.journey),
      worm: wormOf(fields.worm),
      statusList: statusListOf(fields.statusList),
      detailList: detailGroupsOf(fields.detailList),
      lineItems: lineItemGroupsOf(fields.lineItems),
      contactDetailList: contactDetailsOf(fields.contactDetailList),
    }),
  };
}

export function summaryOf(fields: UnknownRecord): DocumentSummary {
  return { ...namedDocumentOf(fields), status: textOf(fields.status) };
}
