/*
 * Turns an outline into the full record of a document: an entry in two parts, its proof of
 * delivery and the references it can be found by. The steps become status records dated relative
 * to `datedOn`, and the last of them supplies the current status for both parts. Identifiers are
 * hashed from the short code and reference, so the same outline gives the same IDs and file names
 * each time. Dates stay as of `datedOn` here and are moved to the current day when an entry is
 * read.
 */
import { createHash } from 'node:crypto';
import type {
  DocumentEntry,
  ResultDocument,
  ResultStatus,
  StatusRecord,
  TrackingDocument,
  WormStage,
} from '../../src/core/wire/tracker';
import type { SubscriptionData } from '../../src/core/wire/watchlist';
import type { DocumentOutline, StepOutline } from './catalogue/documentOutline';
import { families, type DocumentFamily } from './catalogue/families';
import { statusTimes } from './documentDates';
import { pdfFile } from './pod/pdfFile';
import { signaturePng } from './pod/pngFile';
import { statusKind } from './statusKinds';
import { subscriptionKey } from './subscriptionKey';

/** An entry as stored: the proof of delivery is added when answering, since its address names the host. */
export type StoredEntry = Omit<DocumentEntry, 'podUrl'>;

export interface PodFile {
  name: string;
  contentType: 'application/pdf' | 'image/png';
  content: Buffer;
}

/**
 * `entry` carries no proof of delivery; `pod` holds it apart, either as a file to serve or as
 * plain text, where null means there is none.
 */
export interface SeededDocument {
  documentID: string;
  resultDocumentID: string;
  shortCode: string;
  primaryReference: string;
  subscriptionKey: string | null;
  entry: StoredEntry;
  pod: { file: PodFile } | { text: string | null };
  /** every reference a search finds the document by, with its kind */
  references: { kind: string; reference: string }[];
}

/** A GUID-formed identifier that depends only on `name`, so every seeding gives the same one. */
export function stableGuid(name: string): string {
  const hex = createHash('sha256').update(name).digest('hex');
  // Keeps the low two bits of the digit and sets the top one, so the result is 8, 9, a or b as a
  // GUID variant requires: f (15) gives 3, then 11, which is b. The digit at position 12 is
  // dropped for the version 4.
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Icons stand in the order of the stages, since `worm` compares their position with the stage
 * reached.
 */
const stripIcons = {
  freight: ['icon-worm-booked', 'icon-worm-transit', 'icon-worm-delivered'],
  warehouse: ['icon-worm-received', 'icon-worm-picking', 'icon-worm-dispatched'],
} as const;

/**
 * Wording, colour and icon come from the kind of step, the times from the zone of the family. A
 * step without a time is dated at midnight with no zone.
 */
function statusRecord(step: StepOutline, family: DocumentFamily, datedOn: string): StatusRecord {
  const kind = statusKind(step.kind);
  return {
    description: kind.description,
    colourClassName: kind.colourClassName,
    iconClassName: kind.iconClassName,
    ...statusTimes(datedOn, step.daysAgo, step.time, family.zone),
    type: kind.type,
    additionalInfo: step.additionalInfo ?? [],
    location: step.location ?? '',
    isEstimate: step.isEstimate ?? false,
  };
}

/**
 * Expects the record made from the same step: the grouping codes come from the step's kind, the
 * rest from the record. `statusTimes` fills `createdUTC` with or without a known time, so such
 * records do not need the fallback.
 */
function resultStatus(step: StepOutline, record: StatusRecord): ResultStatus {
  const kind = statusKind(step.kind);
  return {
    type: record.type,
    description: record.description,
    created: record.created,
    createdUtc: record.createdUTC ?? record.created,
    groupingLevel1Term: { code: kind.groupingLevel1Code },
    groupingLevel2Term: { code: kind.groupingLevel2Code },
    isEstimate: record.isEstimate ?? false,
    location: record.location ?? '',
  };
}

function worm(current: StepOutline, family: DocumentFamily): WormStage[] {
  const kind = statusKind(current.kind);
  return stripIcons[family.strip].map((iconClass, index) => {
    // A kind with stage 2 lights the icons at 0 and 1 and leaves the third grey; stage 0 lights
    // none.
    const active = index < kind.stage;
    return { colourClass: active ? kind.colourClassName : 'grey', active, iconClass };
  });
}

/**
 * Fields that do not apply are left out of the result rather than set to undefined, but `key` is
 * present in every case, null for a document that offers no watchlist subscription.
 */
function subscriptions(outline: DocumentOutline, family: DocumentFamily, id: string) {
  const watchlist: SubscriptionData = {
    reference: outline.reference,
    serviceTypeCode: family.serviceTypeCode,
    serviceReferenceTypeCode: family.serviceReferenceTypeCode,
    conditions: null,
  };
  // Starts from the watchlist data and overrides the reference, which one outline setting blanks
  // to give a subscription that does not say what it is for.
  const notification: SubscriptionData = {
    ...watchlist,
    reference: outline.notifications === 'subscriptionWithoutReference' ? '' : outline.reference,
    eventTypeCode: 'ALL',
  };
  return {
    ...(outline.watchlist ? { watchlistSubscriptionData: watchlist } : {}),
    ...(outline.notifications === 'none' ? {} : { subscriptionData: notification }),
    ...(outline.notificationKey ? { notificationKey: stableGuid(`notification:${id}`) } : {}),
    key: outline.watchlist ? subscriptionKey(watchlist) : null,
  };
}

/**
 * The form is settled by elimination: no outline value means no text, an object brings its own
 * text, `png` draws a signature, and what remains becomes a PDF.
 */
function podOf(outline: DocumentOutline, resultID: string, current: StatusRecord): SeededDocument['pod'] {
  if (outline.pod === undefined) return { text: null };
  if (typeof outline.pod === 'object') return { text: outline.pod.text };
  // The first four hex digits of the result ID seed the stroke, a number from 0 to 65535, so a
  // document keeps its signature across seedings.
  if (outline.pod === 'png') {
    return {
      file: {
        name: `${resultID}.png`,
        contentType: 'image/png',
        content: signaturePng(parseInt(resultID.slice(0, 4), 16)),
      },
    };
  }
  // The last line uses `||` so that an empty term, not just a missing one, falls back to the
  // standard wording.
  const lines = [
    `Reference: ${outline.displayedReference ?? outline.reference}`,
    `Status: ${current.description}${current.location ? ` at ${current.location}` : ''}`,
    `Receiver: ${outline.receiver ?? 'Not recorded'}`,
    current.additionalInfo?.[0]?.term || 'Signature on file',
  ];
  return {
    file: {
      name: `${resultID}.pdf`,
      contentType: 'application/pdf',
      content: pdfFile(
        families[outline.shortCode].strip === 'warehouse' ? 'Warehouse Documents' : 'Proof of Delivery',
        lines,
      ),
    },
  };
}

/** Builds a document, dated relative to `datedOn`, from its description. */
export function seededDocument(outline: DocumentOutline, datedOn: string): SeededDocument {
  const family = families[outline.shortCode];
  // The prefixes added below make the two IDs differ although both are hashed from this one name.
  const name = `${outline.shortCode}/${outline.reference}`;
  const documentID = stableGuid(`document:${name}`);
  const resultDocumentID = stableGuid(`result:${name}`);
  const statuses = outline.steps.map((step) => statusRecord(step, family, datedOn));
  // Steps must be listed oldest first, because the last one is taken as current whatever its date.
  const current = statuses.at(-1);
  const currentStep = outline.steps.at(-1);
  // An outline with no steps stops the build here, as nearly every field below depends on a
  // current status.
  if (!current || !currentStep) throw new Error(`${name} has no status`);
  const displayed = outline.displayedReference ?? outline.reference;
  // Spread into both parts so that they agree on the status. `heroStatus` appears only in the hero
  // form, while `resultStatus` appears in every form but plain.
  const summary = {
    status: current.description,
    statusIcon: current.iconClassName,
    colourClassName: current.colourClassName,
    created: current.created,
    type: current.type,
    ...(outline.statusForm === 'hero' ? { heroStatus: current } : {}),
    ...(outline.statusForm === 'plain' ? {} : { resultStatus: resultStatus(currentStep, current) }),
  };
  // Takes `key` out so that it goes on the record and not into the document itself.
  const { key, ...subscriptionFields } = subscriptions(outline, family, documentID);
  // `arrivesAs` changes the short code of this part alone; the family, the result part and the
  // record keep the outline's own code.
  const document: TrackingDocument = {
    documentID,
    shortCode: outline.arrivesAs ?? outline.shortCode,
    primaryReference: outline.reference,
    primaryDisplayedReference: displayed,
    ...summary,
    journey: outline.journey ?? '',
    system: family.system,
    ...(outline.descriptionMetadata ? { descriptionMetadata: outline.descriptionMetadata } : {}),
    receiverCustomer: outline.receiver ? { name: outline.receiver } : null,
    ...subscriptionFields,
    ...(outline.timeline === 'document' ? { statusList: statuses } : {}),
    ...(outline.references ? { references: outline.references } : {}),
  };
  // The full list of statuses goes into one part at most, chosen by `timeline`. Unlike the
  // document part, this one has its own ID and a `statusDate`.
  const resultDocument: ResultDocument = {
    documentID: resultDocumentID,
    shortCode: outline.shortCode,
    primaryReference: outline.reference,
    primaryDisplayedReference: displayed,
    statusDate: current.created,
    ...summary,
    ...(outline.worm === false ? {} : { worm: worm(currentStep, family) }),
    journey: outline.journey ?? '',
    ...(outline.timeline === 'result' ? { statusList: statuses } : {}),
    ...(outline.details ? { detailList: outline.details } : {}),
    ...(outline.lineItems ? { lineItems: [{ lineItems: outline.lineItems }] } : {}),
    ...(outline.contacts ? { contactDetailList: outline.contacts } : {}),
  };
  // The displayed reference gets its own row only when it differs: WO-880112 beside WO880112 gives
  // two rows, equal texts give one.
  const references = [
    { kind: 'primary', reference: outline.reference },
    ...(displayed === outline.reference ? [] : [{ kind: 'displayed', reference: displayed }]),
    ...(outline.references ?? []).map((reference) => ({
      kind: reference.type,
      reference: reference.reference,
    })),
  ];
  return {
    documentID,
    resultDocumentID,
    shortCode: outline.shortCode,
    primaryReference: outline.reference,
    subscriptionKey: key,
    entry: { document, resultDocument },
    pod: podOf(outline, resultDocumentID, current),
    references,
  };
}
