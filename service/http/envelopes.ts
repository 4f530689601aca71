import type { FailureEnvelope, WireErrorCode } from '../../src/core/wire/envelope';

export const errorCodes = {
  invalidRequest: 1,
  notFound: 2,
  refused: 3,
  sessionNotValid: 8,
  unknownUser: 20,
  wrongPassword: 21,
  duplicateRegistration: 22,
  tooManyAttempts: 29,
  unexpected: 50,
  passwordTooShort: 63,
  injected: 90,
} as const satisfies Record<string, WireErrorCode>;

export function failure(code: WireErrorCode, message: string): FailureEnvelope {
  return { success: false, error: { code, message } };
}

/** A refusal answered as a failure envelope; account refusals keep HTTP 200 so the app reads their code. */
export class ServiceError extends Error {
  constructor(
    readonly code: WireErrorCode,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}
