/*
 * Checks a posted suggestion against its schema and adds it to the suggestions repository, stamped
 * with the service clock and the request's brand.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SendSuggestionAnswer } from '../../src/core/wire/suggestion';
import type { AreaOptions } from '../context';
import { parseBody } from '../http/validation';
import { sendSuggestionBody } from './suggestionBodies';

/** Keeps each app suggestion with the brand whose app sent it. */
export const suggestionArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.post('/Home/SendSuggestion', async (request): Promise<SendSuggestionAnswer> => {
    const suggestion = parseBody(sendSuggestionBody, request.body);
    // Time and brand follow the spread, so they win over fields of the same name.
    context.repos.suggestions.add({
      ...suggestion,
      receivedAt: new Date(context.now()).toISOString(),
      brandCode: request.brandCode,
    });
    return { success: true };
  });
};
