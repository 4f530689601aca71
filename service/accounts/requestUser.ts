import type { FastifyRequest } from 'fastify';
import type { User } from '../db/repositories/users';
import { ServiceError } from '../http/envelopes';
import type { sessionKeeper } from './sessions';

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The user of the session in the request's "Auth-Token", on the request's own brand: never a user the body
 * names. A refusal keeps its code and answers HTTP 401.
 */
export function requestUser(sessions: ReturnType<typeof sessionKeeper>, request: FastifyRequest): User {
  try {
    return sessions.userOf(headerText(request.headers['auth-token']), request.brandCode).user;
  } catch (error) {
    if (error instanceof ServiceError) throw new ServiceError(error.code, error.message, 401);
    throw error;
  }
}
