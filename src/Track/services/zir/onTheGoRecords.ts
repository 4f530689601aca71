import { isRecord, textOf, textOrNull, type UnknownRecord } from '../../../core/http/checks';

/** An identifier the service sends as a number or a text; carried as it came. */
export type CarriedId = string | number | null;

/**
 * One delivery under way, as stored under "onTheGo": every field copied from the card field named beside it,
 * a field of the wrong kind read as null.
 */
export interface OnTheGoItem {
  title: string | null;
  subtitle: string | null;
  /** May hold markup. */
  content: string | null;
  /** The document's track path after "#!/Track/": short code, "/", reference. */
  url: string | null;
  /** A card identity, the short code and the subscription data as JSON text, joined by "||". */
  extraData: string | null;
  contactCardDataPublicId: string | null;
  objectId: CarriedId;
  deviceUuid: string | null;
  contactId: CarriedId;
  icon: string | null;
  cssClass: string | null;
  /** UTC date-time text. */
  lastUpdated: string | null;
  /** `documentId` of the card. */
  documentID: string | null;
  /** `documentReceiverName` of the card. */
  receiverName: string | null;
  /** `cssClass` of the card again, under the name the status summary groups by. */
  statusIconColour: string | null;
  status: string | null;
  /** `documentShortCode` of the card. */
  shortCode: string | null;
}

/** Receiver identifier to display name. */
export type ReceiverNames = Record<string, string>;

/** What a successful On the Go answer holds once read; `cards` is null when the answer's list is unusable. */
export interface OnTheGoAnswer {
  cards: UnknownRecord[] | null;
  receiverNames: ReceiverNames | undefined;
}

function carriedId(value: unknown): CarriedId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

/** The stored record of a card, or null for an entry that is no record. */
export function onTheGoItemOf(card: unknown): OnTheGoItem | null {
  if (!isRecord(card)) return null;
  return {
    title: textOrNull(card.title),
    subtitle: textOrNull(card.subtitle),
    content: textOrNull(card.content),
    url: textOrNull(card.url),
    extraData: textOrNull(card.extraData),
    contactCardDataPublicId: textOrNull(card.contactCardDataPublicId),
    objectId: carriedId(card.objectId),
    deviceUuid: textOrNull(card.deviceUuid),
    contactId: carriedId(card.contactId),
    icon: textOrNull(card.icon),
    cssClass: textOrNull(card.cssClass),
    lastUpdated: textOrNull(card.lastUpdated),
    documentID: textOrNull(card.documentId),
    receiverName: textOrNull(card.documentReceiverName),
    statusIconColour: textOrNull(card.cssClass),
    status: textOrNull(card.status),
    shortCode: textOrNull(card.documentShortCode),
  };
}

function receiverNamesOf(value: unknown): ReceiverNames | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).flatMap(([id, name]): [string, string][] =>
      typeof name === 'string' ? [[id, name]] : [],
    ),
  );
}

/**
 * Reads a successful answer. An absent `cards` is an empty list; a `cards` of another kind is unusable, so the
 * stored list is not replaced by it. A `receiverNames` that is no record counts as absent.
 */
export function onTheGoAnswerOf(answer: UnknownRecord): OnTheGoAnswer {
  const { cards } = answer;
  let read: UnknownRecord[] | null = null;
  if (cards === undefined || cards === null) read = [];
  else if (Array.isArray(cards)) read = cards.filter(isRecord);
  return { cards: read, receiverNames: receiverNamesOf(answer.receiverNames) };
}

/**
 * Whether the fetched cards differ from the stored list: nothing stored, another length, or a card without a
 * stored record of the same document in the same status.
 */
export function onTheGoListChanged(stored: unknown, cards: readonly UnknownRecord[]): boolean {
  if (!Array.isArray(stored) || stored.length !== cards.length) return true;
  const records = stored.filter(isRecord);
  return cards.some(
    (card) =>
      !records.some(
        (record) =>
          textOf(record.status) === textOf(card.status) &&
          record.documentID === card.documentId &&
          typeof card.documentId === 'string',
      ),
  );
}
