import { postToService, whenSettled } from '../../../core/http';
import type { UnknownRecord } from '../../../core/http/checks';
import type { MISSING } from '../../../account/keystone/answers';
import { settle } from '../../../account/keystone/call';
import type { ErrorCallback, ErrorType, SuccessCallback } from '../../../account/keystone/errorTypes';

const NOTIFICATION_CONTENT_TYPE = 'application/json;charset=utf-8';

export type ReadResult<Result> = (answer: UnknownRecord) => Result | typeof MISSING;

/** No callbacks asks for the promise form; a success callback, with or without an error one, for the other. */
export type Callbacks<Result> = [] | [success: SuccessCallback<Result>, error?: ErrorCallback];

/**
 * Posts one notification call and reports it in the form the caller chose: to the callbacks (the error one
 * with the type and its detail), or as a promise fulfilled with the result and rejected with the type alone.
 */
export function notificationCall<Result>(
  path: string,
  body: object,
  read: ReadResult<Result>,
  callbacks: Callbacks<Result>,
): Promise<Result> | undefined {
  const pending = postToService(`Notification/${path}`, body, { contentType: NOTIFICATION_CONTENT_TYPE });
  if (callbacks.length === 0) {
    return new Promise((resolve, reject: (type: ErrorType) => void) => {
      whenSettled(pending, (outcome) => {
        const settled = settle(outcome, { read });
        if (settled.ok) resolve(settled.result);
        else reject(settled.failure[0]);
      });
    });
  }
  const [success, error] = callbacks;
  whenSettled(pending, (outcome) => {
    const settled = settle(outcome, { read });
    if (settled.ok) success(settled.result);
    else error?.(settled.failure[0], settled.failure[1]);
  });
  return undefined;
}
