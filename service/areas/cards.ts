import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { CardStatusAnswer, GetInboxAnswer } from '../../src/core/wire/home';
import { sessionKeeper } from '../accounts/sessions';
import type { AreaOptions } from '../context';
import type { ContactCard, ContactKey } from '../db/repositories/cardContacts';
import type { User } from '../db/repositories/users';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';
import { dismissParams, guidText, inboxBody, snoozeParams, statusBody } from './cardsBodies';
import { inboxCard, isOffered } from './cardsFeed';

const noSuchCard = () => new ServiceError(errorCodes.notFound, 'There is no such card.', 404);

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const statusAnswer = (reply: FastifyReply) =>
  reply.type('text/plain; charset=utf-8').send('true' satisfies CardStatusAnswer);

/**
 * The home feed. Logged out, the feed and its dismissals belong to the device the inbox request names; logged
 * in, to the user. The app sends no device header, so each device or user is given its own identifier for
 * every card, and a status call needs nothing more; a user's identifiers work only with that user's session.
 */
export const cardsArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { repos, now } = context;
  const sessions = sessionKeeper(context);

  /** The user of a valid session; a missing, expired or unknown secret asks as the device. */
  function sessionUser(request: FastifyRequest): User | undefined {
    const secret = headerText(request.headers['auth-token']);
    if (secret === '') return undefined;
    try {
      return sessions.userOf(secret, request.brandCode).user;
    } catch (error) {
      if (error instanceof ServiceError) return undefined;
      throw error;
    }
  }

  function cardOf(request: FastifyRequest, id: string): ContactCard {
    const card = guidText.test(id) ? repos.cardContacts.find(id.toLowerCase()) : undefined;
    if (!card || card.brandCode !== request.brandCode) throw noSuchCard();
    if (card.userId !== null && sessionUser(request)?.id !== card.userId) throw noSuchCard();
    return card;
  }

  server.post('/Home/GetInbox', async (request, reply): Promise<GetInboxAnswer> => {
    const body = parseBody(inboxBody, request.body);
    const user = sessionUser(request);
    const brandCode = request.brandCode;
    const key: ContactKey = user
      ? { brandCode, userId: user.id }
      : { brandCode, deviceUuid: body.deviceUuid.toLowerCase() };
    const at = now();
    const { contactId, cards } = repos.cardContacts.feed(key, at);
    const receiver = { deviceUuid: body.deviceUuid, contactId };
    reply.header('cache-control', 'no-store');
    return {
      deviceUuid: body.deviceUuid,
      contactId,
      cards: cards
        .filter((card) => isOffered(card.type, body, user !== undefined))
        .map((card) => inboxCard(card, receiver, at)),
    };
  });

  server.post('/Card/:id/Status/Dismissed', async (request, reply) => {
    parseBody(statusBody, request.body);
    const { id } = parseBody(dismissParams, request.params);
    repos.cardContacts.dismiss(cardOf(request, id).publicId, now());
    return statusAnswer(reply);
  });

  server.post('/Card/:id/Status/Snoozed/:until', async (request, reply) => {
    parseBody(statusBody, request.body);
    const { id, until } = parseBody(snoozeParams, request.params);
    repos.cardContacts.snooze(cardOf(request, id).publicId, until, now());
    return statusAnswer(reply);
  });
};
