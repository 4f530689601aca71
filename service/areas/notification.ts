import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type {
  DeleteNotificationAnswer,
  SaveNotificationAnswer,
  SubscribeAnswer,
  UnsubscribeAnswer,
} from '../../src/core/wire/notification';
import { sessionKeeper, sessionNotValid } from '../accounts/sessions';
import type { AreaOptions } from '../context';
import type { SubscriptionIdentity } from '../db/repositories/notificationRegistrations';
import { errorCodes, ServiceError } from '../http/envelopes';
import { requestLimit } from '../http/requestLimits';
import { parseBody } from '../http/validation';
import { notificationKeyBody, subscriptionBody } from './notificationBodies';

const noSuchRegistration = () =>
  new ServiceError(errorCodes.notFound, 'There is no such notification subscription.');

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function subscriptionOf(body: unknown): SubscriptionIdentity & { conditions: string } {
  const subscription = parseBody(subscriptionBody, body);
  if (subscription.reference === '') {
    throw new ServiceError(errorCodes.invalidRequest, 'A notification subscription needs a reference.');
  }
  return {
    eventTypeCode: subscription.eventTypeCode ?? '',
    serviceTypeCode: subscription.serviceTypeCode,
    serviceReferenceTypeCode: subscription.serviceReferenceTypeCode,
    reference: subscription.reference,
    conditions: JSON.stringify(subscription.conditions),
  };
}

/**
 * Subscriptions belong to the user of the session in "Auth-Token"; without a session they belong to the device
 * that asked, which holds them by their notification key until it saves the key with a session secret.
 * Refusals answer HTTP 200 with `success` false, so the app reads their `error`.
 */
export const notificationArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { repos, now } = context;
  const sessions = sessionKeeper(context);

  /** The session's user; none for an empty secret, a refusal for one the service does not accept. */
  function subscriberOf(request: FastifyRequest): number | null {
    const secret = headerText(request.headers['auth-token']);
    return secret === '' ? null : sessions.userOf(secret, request.brandCode).user.id;
  }

  const userOf = (secret: string, brandCode: string): number => {
    if (secret === '') throw sessionNotValid();
    return sessions.userOf(secret, brandCode).user.id;
  };

  const anonymousLimit = requestLimit(
    server,
    context.settings.protection.anonymousSubscriptionsPerAddress,
    (request) => (headerText(request.headers['auth-token']) === '' ? `subscribe:${request.ip}` : undefined),
    'Too many subscriptions from this address. Please try again later.',
  );

  server.post(
    '/Notification/Subscribe',
    { preHandler: anonymousLimit },
    async (request): Promise<SubscribeAnswer> => {
      const userId = subscriberOf(request);
      const { id, notificationKey } = repos.notificationRegistrations.subscribe({
        ...subscriptionOf(request.body),
        userId,
        notificationKey: randomUUID(),
        createdAt: now(),
      });
      return { success: true, subscriptionId: String(id), notificationKey };
    },
  );

  // Ending a subscription that is already gone is done too, so an item can always leave the watchlist.
  server.post('/Notification/Unsubscribe', async (request): Promise<UnsubscribeAnswer> => {
    const userId = subscriberOf(request);
    if (userId === null) throw sessionNotValid();
    repos.notificationRegistrations.unsubscribe(userId, subscriptionOf(request.body));
    return { success: true };
  });

  server.post('/Notification/Save', async (request): Promise<SaveNotificationAnswer> => {
    const { notificationKey, sessionSecret } = parseBody(notificationKeyBody, request.body);
    const outcome = repos.notificationRegistrations.save(
      userOf(sessionSecret, request.brandCode),
      notificationKey,
      now(),
    );
    if (!outcome.saved) throw noSuchRegistration();
    return { success: true, notificationKey: outcome.notificationKey };
  });

  server.post('/Notification/Delete', async (request): Promise<DeleteNotificationAnswer> => {
    const { notificationKey, sessionSecret } = parseBody(notificationKeyBody, request.body);
    if (!repos.notificationRegistrations.remove(userOf(sessionSecret, request.brandCode), notificationKey)) {
      throw noSuchRegistration();
    }
    return { success: true };
  });
};
