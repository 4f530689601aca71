import type { Envelope } from './envelope';
import type { JsonValue } from './watchlist';

/** What a notification subscription follows; the five fields of the subscribe and unsubscribe bodies. */
export interface NotificationSubscription {
  /** which events to notify; the seeded documents use "ALL" */
  eventTypeCode?: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
  reference: string;
  /** service-defined; passed back unchanged */
  conditions: JsonValue;
}

export type SubscribeRequest = NotificationSubscription;

/**
 * `notificationKey` names the registration: a logged-out device keeps it, and saving it with a session secret
 * later moves the subscription to that user.
 */
export type SubscribeAnswer = Envelope<{ subscriptionId: string; notificationKey: string }>;

export type UnsubscribeRequest = NotificationSubscription;
export type UnsubscribeAnswer = Envelope;

/** Body of "Notification/Save" and "Notification/Delete". */
export interface NotificationKeyRequest {
  notificationKey: string;
  sessionSecret: string;
}

/** The key the user's registration is known by, which may be one the user had already. */
export type SaveNotificationAnswer = Envelope<{ notificationKey: string }>;
export type DeleteNotificationAnswer = Envelope;
