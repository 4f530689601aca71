import type { TransportFailure } from '../../core/http';
import type { WireError } from '../../core/wire/envelope';

export const ERROR_TYPE = { AjaxError: 0, KeystoneError: 1, NoDataError: 2 } as const;

export type ErrorType = (typeof ERROR_TYPE)[keyof typeof ERROR_TYPE];

/**
 * A failure as a type and its detail: the transport failure; the service's `error` record (null when the
 * answer carried none that is well formed); or false for an answer without data.
 */
export type KeystoneFailure =
  | [type: typeof ERROR_TYPE.AjaxError, detail: TransportFailure]
  | [type: typeof ERROR_TYPE.KeystoneError, detail: WireError | null]
  | [type: typeof ERROR_TYPE.NoDataError, detail: false];

export type ErrorDetail = KeystoneFailure[1];

export type ErrorCallback = (type: ErrorType, detail: ErrorDetail) => void;
export type SuccessCallback<Result = void> = (result: Result) => void;

/** Service error codes the app acts on. */
export const SESSION_SECRET_INVALID = 8;
