/*
 * Describes the notification calls and posts them through `notificationCall`, which picks the
 * promise or callback form from the callbacks passed on. Subscribing and unsubscribing send the
 * subscription's fields; saving and deleting send a key with the session secret. Each call also
 * hands over a reader that takes the result out of the answer.
 */
import type {
  NotificationKeyRequest,
  NotificationSubscription,
  SubscribeRequest,
} from '../../../core/wire/notification';
import type { ErrorCallback, SuccessCallback } from '../../../account/keystone/errorTypes';
import { savedNotificationKeyOf, subscriptionIdOf } from './notificationAnswers';
import { notificationCall, type Callbacks } from './notificationCall';

/** The five fields the service reads, whatever else the document's subscription data carries. */
function subscriptionBody(subscription: NotificationSubscription): SubscribeRequest {
  const { eventTypeCode, serviceTypeCode, serviceReferenceTypeCode, reference, conditions } = subscription;
  return { eventTypeCode, serviceTypeCode, serviceReferenceTypeCode, reference, conditions };
}

/**
 * Reader for calls whose success carries no data: it returns undefined, not `MISSING`, so an
 * answer without further fields still counts as a success.
 */
const nothing = (): void => undefined;

/**
 * The overloads tie the return type to the form: a promise without callbacks, void with them.
 * Callers don't see the implementation's signature, so its `undefined` does not reach them.
 */
export function subscribe(subscription: NotificationSubscription): Promise<string>;
export function subscribe(
  subscription: NotificationSubscription,
  success: SuccessCallback<string>,
  error?: ErrorCallback,
): void;
export function subscribe(
  subscription: NotificationSubscription,
  ...callbacks: Callbacks<string>
): Promise<string> | undefined {
  return notificationCall('Subscribe', subscriptionBody(subscription), subscriptionIdOf, callbacks);
}

export function unsubscribe(subscription: NotificationSubscription): Promise<void>;
export function unsubscribe(
  subscription: NotificationSubscription,
  success: SuccessCallback,
  error?: ErrorCallback,
): void;
export function unsubscribe(
  subscription: NotificationSubscription,
  ...callbacks: Callbacks<void>
): Promise<void> | undefined {
  // The subscription is named by the same fields as when it was made; the identifier that
  // `subscribe` handed over is not needed.
  return notificationCall('Unsubscribe', subscriptionBody(subscription), nothing, callbacks);
}

export function saveNotification(notificationKey: string, sessionSecret: string): Promise<string>;
export function saveNotification(
  notificationKey: string,
  sessionSecret: string,
  success: SuccessCallback<string>,
  error?: ErrorCallback,
): void;
export function saveNotification(
  notificationKey: string,
  sessionSecret: string,
  ...callbacks: Callbacks<string>
): Promise<string> | undefined {
  const body: NotificationKeyRequest = { notificationKey, sessionSecret };
  // The result is the key read from the answer, not the one sent, so an answer without a key fails
  // even though the caller knows it.
  return notificationCall('Save', body, savedNotificationKeyOf, callbacks);
}

export function deleteNotification(notificationKey: string, sessionSecret: string): Promise<void>;
export function deleteNotification(
  notificationKey: string,
  sessionSecret: string,
  success: SuccessCallback,
  error?: ErrorCallback,
): void;
export function deleteNotification(
  notificationKey: string,
  sessionSecret: string,
  ...callbacks: Callbacks<void>
): Promise<void> | undefined {
  const body: NotificationKeyRequest = { notificationKey, sessionSecret };
  return notificationCall('Delete', body, nothing, callbacks);
}
