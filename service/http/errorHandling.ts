/*
 * Turns whatever goes wrong in a request into a failure envelope with a fitting HTTP status.
 * Errors raised while a request is handled pass through three steps: a ServiceError keeps its own
 * code, message and status, a framework error with a 4xx status keeps only that status, and
 * anything else is logged and answered with 500. Unknown paths and errors met before routing have
 * handlers of their own that build the same envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorCodes, failure, ServiceError } from './envelopes';
import { earlyFailureHeaders } from './securityHeaders';

/**
 * Only 400 to 499 counts: an error with statusCode 413 gives 413, while 500, a text or a missing
 * status gives undefined.
 */
function clientStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/** Every refusal and failure leaves as a JSON failure envelope. */
export function installErrorHandling(server: FastifyInstance): void {
  server.setErrorHandler((error, request, reply) => {
    // This test has to come first: a ServiceError carries httpStatus, not statusCode, so the steps
    // below would answer it with 500.
    if (error instanceof ServiceError) {
      return reply.code(error.httpStatus).send(failure(error.code, error.message));
    }
    const status = clientStatus(error);
    if (status !== undefined) {
      return reply.code(status).send(failure(errorCodes.invalidRequest, 'The request could not be read.'));
    }
    // The details go to the log alone; the client gets a fixed message.
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(failure(errorCodes.unexpected, 'The service failed unexpectedly.'));
  });
  server.setNotFoundHandler((_, reply) =>
    reply.code(404).send(failure(errorCodes.notFound, 'There is no such path.')),
  );
}

/** Errors the framework meets before any route runs, such as a malformed address, in the same envelope. */
export function frameworkErrors(error: Error, _request: FastifyRequest, reply: FastifyReply): void {
  // An error without a 4xx status becomes 400 here, not 500 as in the handler above.
  const status = clientStatus(error) ?? 400;
  void reply
    .code(status)
    .headers(earlyFailureHeaders)
    .send(failure(errorCodes.invalidRequest, 'The request could not be read.'));
}
