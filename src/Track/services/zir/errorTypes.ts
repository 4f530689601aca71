import type { TransportFailure } from '../../../core/http';

export const ERROR_TYPE = { NoDataError: 0, VIrOdezi: 1, AjaxError: 2, Cancelled: 10 } as const;

export type ZirErrorType = (typeof ERROR_TYPE)[keyof typeof ERROR_TYPE];

/**
 * A failed tracking call as a type and its detail: false for an answer without a body, the service's failure
 * text for `success` false (its `message`, else its `error` record's, else ""), the transport failure for a request that got no usable answer.
 */
export type ZirFailure =
  | [type: typeof ERROR_TYPE.NoDataError, detail: false]
  | [type: typeof ERROR_TYPE.VIrOdezi, detail: string]
  | [type: typeof ERROR_TYPE.AjaxError, detail: TransportFailure];

export type ZirErrorDetail = ZirFailure[1];

export type ZirErrorCallback = (type: ZirErrorType, detail: ZirErrorDetail) => void;
