/*
 * Turns an unchecked watchlist answer into typed items, or into null. `receivedItems` walks the
 * list, `itemOf` checks the outline of an item, `parsedContent` reads the JSON text inside it and
 * `subscriptionContentOf` builds the content field by field. Structure is treated strictly and
 * single fields leniently: a wrong outline gives `INVALID`, which ends the whole reading, while a
 * missing field gets a default.
 */
import { isRecord, textOf, textOrNull, type UnknownRecord } from '../../../core/http/checks';
import type {
  JsonValue,
  SubscriptionContent,
  WatchlistEvent,
  WatchlistItem,
  WatchlistReceiver,
} from '../../../core/wire/watchlist';

/** Values parsed from the service's JSON text are JSON values by construction. */
function jsonValue(value: unknown): JsonValue {
  // JSON has no undefined, so a field the service left out becomes null and the item still carries
  // it.
  return value === undefined ? null : (value as JsonValue);
}

/**
 * A missing UTC time becomes empty text, which `lastEventTime` still accepts as a time. If it
 * belongs to the last event, the item sorts after those with a real time instead of keeping its
 * place. An estimate has to be the boolean true; the text 'true' or the number 1 counts as false.
 */
function eventOf(event: UnknownRecord): WatchlistEvent {
  return {
    eventSequence: typeof event.eventSequence === 'number' ? event.eventSequence : 0,
    eventDateTime: textOf(event.eventDateTime),
    eventDateTimeUtc: textOf(event.eventDateTimeUtc),
    groupingLevel1Code: textOf(event.groupingLevel1Code),
    groupingLevel2Code: textOf(event.groupingLevel2Code),
    code: textOf(event.code),
    displayName: textOf(event.displayName),
    location: textOf(event.location),
    isEstimate: event.isEstimate === true,
  };
}

/**
 * The spread comes first so that the other receiver fields survive while `name` is replaced by
 * checked text.
 */
function receiverOf(receiver: unknown): WatchlistReceiver | null {
  return isRecord(receiver) ? { ...receiver, name: textOf(receiver.name) } : null;
}

function subscriptionContentOf(content: UnknownRecord): SubscriptionContent {
  // The empty record lets both presentation fields fall back to empty text instead of failing on a
  // missing value.
  const presentation = isRecord(content.presentation) ? content.presentation : {};
  // Entries that are no records are dropped here, so `eventOf` can read fields without checking. A
  // list of one event and the number 3 yields one event.
  const events = Array.isArray(content.events) ? content.events.filter(isRecord) : [];
  return {
    ourReference: textOf(content.ourReference),
    yourReference: textOf(content.yourReference),
    ...(typeof content.reference === 'string' ? { reference: content.reference } : {}),
    shortCode: textOf(content.shortCode),
    viewCode: textOf(content.viewCode),
    serviceType: textOf(content.serviceType),
    serviceTypeCode: textOf(content.serviceTypeCode),
    serviceReferenceTypeCode: textOf(content.serviceReferenceTypeCode),
    trackingUrl: textOf(content.trackingUrl),
    receiver: receiverOf(content.receiver),
    journey: textOf(content.journey),
    presentation: { color: textOf(presentation.color), icon: textOf(presentation.icon) },
    events: events.map(eventOf),
  };
}

/**
 * Null already means an item without content, which is valid, so a failure needs a value of its
 * own that parsed data can never equal.
 */
const INVALID = Symbol('invalid');

/** The content sent as JSON text, parsed; INVALID for text that is not JSON of a record (or null). */
function parsedContent(content: unknown): SubscriptionContent | null | typeof INVALID {
  if (content === null || content === undefined) return null;
  // An object sent directly is refused even when its fields would fit, because the content is
  // expected as JSON text.
  if (typeof content !== 'string') return INVALID;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return INVALID;
  }
  // The text `null` parses to null and means no content, the same as a field left out. The text
  // `5` also parses, but it is no record and ends as `INVALID`.
  if (parsed === null) return null;
  return isRecord(parsed) ? subscriptionContentOf(parsed) : INVALID;
}

function itemOf(raw: unknown): WatchlistItem | typeof INVALID {
  // Each level is undefined when the one around it is no record, so the next line can test all
  // three at once without reading through a missing value.
  const subscription = isRecord(raw) ? raw.subscription : undefined;
  const payload = isRecord(subscription) ? subscription.data : undefined;
  if (!isRecord(raw) || !isRecord(subscription) || !isRecord(payload)) return INVALID;
  const content = parsedContent(payload.content);
  if (content === INVALID) return INVALID;
  // A numeric id is turned into text, so 7 and '7' give the same id for later comparisons.
  const id = typeof raw.id === 'number' ? String(raw.id) : textOrNull(raw.id);
  // The item type and format code are set here whatever the answer said. Optional subscription
  // fields are added only when they are text, so an absent one stays absent rather than present as
  // undefined.
  return {
    id,
    displayValue: textOf(raw.displayValue),
    data: jsonValue(raw.data),
    sequence: typeof raw.sequence === 'number' ? raw.sequence : null,
    expiryDateUtc: textOrNull(raw.expiryDateUtc),
    itemTypeCode: 'TrackingItem',
    subscription: {
      ...(typeof subscription.reference === 'string' ? { reference: subscription.reference } : {}),
      ...(typeof subscription.serviceTypeCode === 'string'
        ? { serviceTypeCode: subscription.serviceTypeCode }
        : {}),
      ...(typeof subscription.serviceReferenceTypeCode === 'string'
        ? { serviceReferenceTypeCode: subscription.serviceReferenceTypeCode }
        : {}),
      conditions: jsonValue(subscription.conditions),
      data: { formatCode: 'json', content },
    },
  };
}

/**
 * The items of a watchlist answer with their contents parsed; null when the list, an item, or an item's
 * content is not what the service sends, so that a broken answer never replaces the stored list.
 */
export function receivedItems(data: unknown): WatchlistItem[] | null {
  if (!Array.isArray(data)) return null;
  const items: WatchlistItem[] = [];
  for (const raw of data) {
    const item = itemOf(raw);
    // The items read so far are given up as well. A shortened list would look like a complete one
    // and could replace the stored list, losing items that still exist. An empty list is valid and
    // gives an empty result.
    if (item === INVALID) return null;
    items.push(item);
  }
  return items;
}
