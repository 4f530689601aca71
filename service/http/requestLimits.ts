import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RateLimit } from '../protectionSettings';
import { errorCodes, ServiceError } from './envelopes';

export type LimitCheck = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

/**
 * A limit of requests per key and window; over it the request is refused with code 29, HTTP 429 and the
 * seconds to wait. A key of undefined is not counted.
 */
export function requestLimit(
  server: FastifyInstance,
  limit: RateLimit,
  keyOf: (request: FastifyRequest) => string | undefined,
  message: string,
): LimitCheck {
  const check = server.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => keyOf(request) ?? '',
  });
  return async (request, reply) => {
    if (keyOf(request) === undefined) return;
    const outcome = await check(request);
    if (outcome.isAllowed || !outcome.isExceeded) return;
    reply.header('retry-after', Math.max(1, outcome.ttlInSeconds));
    throw new ServiceError(errorCodes.tooManyAttempts, message, 429);
  };
}

/** Runs every check in turn; the first refusal ends the request. */
export function allLimits(...checks: LimitCheck[]): LimitCheck {
  return async (request, reply) => {
    for (const check of checks) await check(request, reply);
  };
}
