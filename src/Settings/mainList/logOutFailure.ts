import type { ErrorDetail, ErrorType } from '../../account/keystone';
import { CONNECTION_MESSAGE } from '../../account/login/loginOutcome';
import { serviceErrorOf } from '../../account/login/serviceError';

/** What a failed log-out shows: the service's refusal with its code, or the connection message. */
export function logOutFailure(type: ErrorType, detail: ErrorDetail): { title: string; message: string } {
  const refusal = serviceErrorOf(type, detail);
  if (!refusal) return { title: 'Connection Error', message: CONNECTION_MESSAGE };
  return {
    title: 'Authentication Error',
    message: `Oops, something went wrong.\n${refusal.message} (${refusal.code})`,
  };
}
