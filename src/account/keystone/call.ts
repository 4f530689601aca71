import { postToService, whenSettled, type PendingRequest, type ServiceOutcome } from '../../core/http';
import type { UnknownRecord } from '../../core/http/checks';
import { MISSING, wireErrorOf } from './answers';
import { ERROR_TYPE, type ErrorCallback, type KeystoneFailure, type SuccessCallback } from './errorTypes';

const KEYSTONE_CONTENT_TYPE = 'application/json;charset=utf-8';

export interface KeystoneOperation<Result> {
  /** The result handed to success, read from a successful answer; the only reader of the answer. */
  read(answer: UnknownRecord): Result | typeof MISSING;
  /** Effects that must be in place before the caller's success runs. */
  beforeSuccess?(result: Result): void;
  /** Effects that must be in place before the caller's error runs. */
  beforeError?(failure: KeystoneFailure): void;
}

export type KeystoneRequest = PendingRequest<ServiceOutcome>;

export type Settled<Result> = { ok: true; result: Result } | { ok: false; failure: KeystoneFailure };

/** Reads an answer of the account family of calls: transport, then no data, then `success`, then the result. */
export function settle<Result>(
  outcome: ServiceOutcome,
  operation: Pick<KeystoneOperation<Result>, 'read'>,
): Settled<Result> {
  switch (outcome.kind) {
    case 'transport':
      return { ok: false, failure: [ERROR_TYPE.AjaxError, outcome.failure] };
    case 'noData':
      return { ok: false, failure: [ERROR_TYPE.NoDataError, false] };
    case 'unsuccessful':
      return { ok: false, failure: [ERROR_TYPE.KeystoneError, wireErrorOf(outcome.answer)] };
    case 'success': {
      const result = operation.read(outcome.answer);
      if (result === MISSING) return { ok: false, failure: [ERROR_TYPE.NoDataError, false] };
      return { ok: true, result };
    }
  }
}

/** Posts one account call and reports its answer: transport, then no data, then `success`, then the result. */
export function keystoneRequest<Result>(
  path: string,
  body: object,
  operation: KeystoneOperation<Result>,
  success?: SuccessCallback<Result>,
  error?: ErrorCallback,
): KeystoneRequest {
  const pending = postToService(`Keystone/${path}`, body, { contentType: KEYSTONE_CONTENT_TYPE });
  whenSettled(pending, (outcome) => {
    const settled = settle(outcome, operation);
    if (settled.ok) {
      operation.beforeSuccess?.(settled.result);
      success?.(settled.result);
    } else {
      operation.beforeError?.(settled.failure);
      error?.(settled.failure[0], settled.failure[1]);
    }
  });
  return pending;
}
