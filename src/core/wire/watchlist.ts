import type { Envelope } from './envelope';

/** Any value JSON can carry; used for service fields the app passes back unchanged. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * What identifies a document's watchlist entry and its notification subscription. The private key of a
 * subscription is `serviceTypeCode` + "|" + `serviceReferenceTypeCode` + "|" + `reference`.
 */
export interface SubscriptionData {
  reference: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
  /** service-defined; passed back unchanged */
  conditions: JsonValue;
  /** which events a notification subscription is for; present on notification subscriptions */
  eventTypeCode?: string;
}

/** One status event of a watched document. */
export interface WatchlistEvent {
  eventSequence: number;
  /** local time of the event, as a service date text */
  eventDateTime: string;
  /** UTC time of the event; items are ordered by the last event's value, compared as text */
  eventDateTimeUtc: string;
  groupingLevel1Code: string;
  /** empty when the event has no status group */
  groupingLevel2Code: string;
  code: string;
  displayName: string;
  location: string;
  isEstimate: boolean;
}

export interface WatchlistReceiver {
  name: string;
}

/** The current status's look: colour class ("green", "blue", "grey") and icon class. */
export interface WatchlistPresentation {
  color: string;
  icon: string;
}

/** The document as the watchlist follows it; `events` are oldest first, the last one current. */
export interface SubscriptionContent {
  ourReference: string;
  yourReference: string;
  /** device items only: the primary reference again */
  reference?: string;
  shortCode: string;
  viewCode: string;
  serviceType: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
  trackingUrl: string;
  receiver: WatchlistReceiver | null;
  journey: string;
  presentation: WatchlistPresentation;
  events: WatchlistEvent[];
}

export interface SubscriptionPayload<Content> {
  formatCode: 'json';
  content: Content;
}

/** The subscription of an item; the service's items carry every field, device items only `conditions` and `data`. */
export interface WatchlistSubscription<Content> {
  reference?: string;
  serviceTypeCode?: string;
  serviceReferenceTypeCode?: string;
  conditions: JsonValue;
  data: SubscriptionPayload<Content>;
}

/**
 * One watchlist entry. `Content` is the subscription content: JSON text (or null) as the service sends it,
 * the parsed record once the app has read it.
 */
export interface WatchlistItem<Content = SubscriptionContent | null> {
  /** the service's identifier of the item; null on the device */
  id: string | null;
  displayValue: string;
  /** the service's own data of the item, passed back unchanged on update */
  data: JsonValue;
  sequence: number | null;
  expiryDateUtc: string | null;
  itemTypeCode: 'TrackingItem';
  subscription: WatchlistSubscription<Content>;
  /** device items only: the private key of the subscription */
  privateKey?: string;
  ourReference?: string;
  shortCode?: string;
}

/** A watchlist item as "Tracker/Watchlist" sends it: the content is JSON text, or null when there is none. */
export type ReceivedWatchlistItem = WatchlistItem<string | null>;

/** Answer of GET "Tracker/Watchlist"; the session secret travels in the "Auth-Token" header. */
export type WatchlistAnswer = Envelope<{ data: ReceivedWatchlistItem[] }>;

/** Body of POST "Tracker/WatchlistItemAdd"; the capital S is the contract's. */
export interface WatchlistItemAddRequest {
  displayValue: string;
  Subscription: SubscriptionData;
}
export type WatchlistItemAddAnswer = Envelope;

/** POST "Tracker/WatchlistItemRemove?itemId=" + the item's `id`, without a body. */
export interface WatchlistItemRemoveQuery {
  itemId: string;
}
export type WatchlistItemRemoveAnswer = Envelope;

/** Body of POST "Tracker/WatchlistItemUpdate"; `data`, `sequence` and `expiryDateUtc` are the stored item's. */
export interface WatchlistItemUpdateRequest {
  itemId: string;
  displayValue: string;
  data: JsonValue;
  sequence: number | null;
  expiryDateUtc: string | null;
}
export type WatchlistItemUpdateAnswer = Envelope;
