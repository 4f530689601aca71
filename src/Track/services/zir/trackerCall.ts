import { postToService, whenSettled, type PendingRequest, type ServiceOutcome } from '../../../core/http';
import type { UnknownRecord } from '../../../core/http/checks';
import { ERROR_TYPE, type ZirFailure } from './errorTypes';
import { failureMessageOf } from './trackerAnswers';

/** The tracking calls name their content type without the space the common default has. */
export const TRACKER_CONTENT_TYPE = 'application/json;charset=utf-8';

export type TrackerRequest = PendingRequest<ServiceOutcome>;

export type TrackerSettled<Answer> = { ok: true; answer: Answer } | { ok: false; failure: ZirFailure };

/** Turns a successful answer into what the call hands on; it never fails, so a success stays a success. */
export type ReadAnswer<Answer> = (answer: UnknownRecord) => Answer;

export function settleTrackerAnswer<Answer>(
  outcome: ServiceOutcome,
  read: ReadAnswer<Answer>,
): TrackerSettled<Answer> {
  switch (outcome.kind) {
    case 'success':
      return { ok: true, answer: read(outcome.answer) };
    case 'noData':
      return { ok: false, failure: [ERROR_TYPE.NoDataError, false] };
    case 'unsuccessful':
      return { ok: false, failure: [ERROR_TYPE.VIrOdezi, failureMessageOf(outcome.answer)] };
    case 'transport':
      return { ok: false, failure: [ERROR_TYPE.AjaxError, outcome.failure] };
  }
}

/** POSTs one tracking call with the default headers and hands its sorted, read answer to `handle`. */
export function trackerRequest<Answer>(
  path: string,
  body: object,
  read: ReadAnswer<Answer>,
  handle: (settled: TrackerSettled<Answer>) => void,
): TrackerRequest {
  const pending = postToService(path, body, { contentType: TRACKER_CONTENT_TYPE });
  whenSettled(pending, (outcome) => handle(settleTrackerAnswer(outcome, read)));
  return pending;
}
