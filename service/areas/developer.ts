/*
 * Lists the latest script errors and recorded mail from the developer log, and hosts the push and
 * suggestion developer routes under the same access check.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AreaOptions } from '../context';
import { requireLoopback } from '../http/loopback';
import { parseBody } from '../http/validation';
import { pushDeveloperRoutes } from './pushDeveloper';
import { suggestionDeveloperRoutes } from './suggestionDeveloper';

/**
 * Query values arrive as text, so "25" is coerced to 25; 0, 1001 and 2.5 are refused, and a
 * missing limit becomes 100.
 */
const listQuery = z.object({ limit: z.coerce.number().int().min(1).max(1000).default(100) });

/** Developer reads of what the app reported and what the service would have mailed; this machine only. */
export const developerArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  // Fastify passes hooks down to nested plugins, so this also covers the routes registered at the
  // end.
  server.addHook('onRequest', async (request) => requireLoopback(request));

  server.get('/dev/js-errors', async (request) => {
    const { limit } = parseBody(listQuery, request.query);
    return { success: true, errors: context.repos.developerLog.latestScriptErrors(limit) };
  });

  server.get('/dev/outbox', async (request) => {
    const { limit } = parseBody(listQuery, request.query);
    return { success: true, mail: context.repos.developerLog.latestMail(limit) };
  });

  await server.register(pushDeveloperRoutes, { context });
  await server.register(suggestionDeveloperRoutes, { context });
};
