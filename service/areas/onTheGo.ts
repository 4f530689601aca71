/*
 * Answers the On the Go request with the delivery cards of the signed-in user's account. The
 * handler finds the user, checks the account's features and then the body, and only after that
 * looks for an answer under a key of account, receiver and filters. Deliveries are loaded,
 * filtered and turned into cards inside the callback that builds a fresh answer. A user without
 * permission is refused by an error, while a body that cannot be used comes back as an ordinary
 * answer with success false.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { OnTheGoAnswer } from '../../src/core/wire/onTheGo';
import { requestUser } from '../accounts/requestUser';
import { sessionKeeper } from '../accounts/sessions';
import type { AreaOptions } from '../context';
import type { User } from '../db/repositories/users';
import { errorCodes, ServiceError } from '../http/envelopes';
import { jsonAnswer, sendEncoded } from '../http/encodedAnswer';
import { keptAnswers } from '../http/keptAnswers';
import { keptBodyChecks } from '../http/keptBodies';
import { accountDeliveries } from '../onTheGo/accountDeliveries';
import { deliveryFilter } from '../onTheGo/filters';
import { cardFor } from '../onTheGo/presentCard';
import { dayOf } from '../tracking/documentDates';
import { onTheGoBody } from './onTheGoBodies';

const keptAnswerCount = 256;

const noPermission = () =>
  new ServiceError(errorCodes.refused, 'Your account does not have permission to use On the Go.', 401);

export const onTheGoArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { repos, now } = context;
  const sessions = sessionKeeper(context);
  const deliveriesOf = accountDeliveries(repos);
  // The same receiver asks again with the same filters; the deliveries change only with the day.
  const answers = keptAnswers(keptAnswerCount);
  // The same filters arrive again and again; the body names no secret, the session is in a header.
  const checkedBody = keptBodyChecks(server, keptAnswerCount);

  const userOf = (request: FastifyRequest): User => requestUser(sessions, request);

  function onTheGoAccountOf(user: User): number {
    const { accountId } = user;
    if (accountId === null) throw noPermission();
    const features = repos.accountFeatures.paths(accountId);
    // The path itself or anything below it counts: "OnTheGo/Map" passes, "OnTheGoPlus" does not,
    // because the slash belongs to the prefix.
    if (!features.some((path) => path === 'OnTheGo' || path.startsWith('OnTheGo/'))) throw noPermission();
    return accountId;
  }

  server.post('/Tracker/OnTheGo', async (request, reply) => {
    const user = userOf(request);
    const accountId = onTheGoAccountOf(user);
    reply.header('cache-control', 'no-store');
    let body;
    try {
      body = checkedBody(onTheGoBody, request.body);
    } catch (error) {
      // The tracking area reports a body it cannot use in its own envelope, which the app shows as a failure.
      if (!(error instanceof ServiceError)) throw error;
      const refusal: OnTheGoAnswer = {
        success: false,
        message: error.message,
        error: { code: error.code, message: error.message },
      };
      // Returned, not thrown, so the reply keeps the default status 200 and the caller learns of
      // the failure from the success field.
      return refusal;
    }
    // Read once, so the day that guards the kept answer and the deliveries built for it agree even
    // when midnight passes in between.
    const at = now();
    const receiver = { deviceUuid: body.deviceUuid, contactId: user.id };
    // Whatever can change a card must be in this key or in the day beside it, or one receiver
    // could get another's cards. The filters are keyed as sent, so the same names in another order
    // make another key.
    const answer = answers(JSON.stringify([accountId, receiver, body.filters]), String(dayOf(at)), () => {
      const { deliveries, receiverNames } = deliveriesOf(accountId, at);
      const passes = deliveryFilter(body.filters);
      const cards = deliveries.filter(passes).map((delivery) => cardFor(delivery, receiver));
      const value: OnTheGoAnswer = { success: true, cards, receiverNames };
      return jsonAnswer(value);
    });
    return sendEncoded(request, reply, answer);
  });
};
