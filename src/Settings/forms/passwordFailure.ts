/*
 * Turns a failed password request into a title and message and shows them in an alert.
 */
import type { ErrorDetail, ErrorType } from '../../account/keystone';
import { CONNECTION_MESSAGE } from '../../account/login/loginOutcome';
import { serviceErrorOf } from '../../account/login/serviceError';
import { app } from '../../core/config/app';

const SHORT_PASSWORD = 63;

/** The failure of a password form as a message under its title; only a change knows the short-password code. */
export function passwordFailure(
  type: ErrorType,
  detail: ErrorDetail,
  knowsShortPassword: boolean,
): { title: string; message: string } {
  const refusal = serviceErrorOf(type, detail);
  // Without a refusal from serviceErrorOf the failure is reported as a connection problem,
  // whatever its type.
  if (!refusal) return { title: 'Connection Error', message: CONNECTION_MESSAGE };
  // Code 63 with the flag true gives the 14-character text; with the flag false it falls through
  // to the "Oops" message, which then ends in "(63)".
  if (knowsShortPassword && refusal.code === SHORT_PASSWORD) {
    return { title: 'Authentication Error', message: 'Passwords require a minimum of 14 characters.' };
  }
  return {
    title: 'Authentication Error',
    message: `Oops, something went wrong.\n${refusal.message} (${refusal.code})`,
  };
}

export function showPasswordFailure(type: ErrorType, detail: ErrorDetail, knowsShortPassword: boolean): void {
  const { title, message } = passwordFailure(type, detail, knowsShortPassword);
  app.alert(message, undefined, title);
}
