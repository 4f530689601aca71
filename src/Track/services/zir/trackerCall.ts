import { postToService, whenSettled, type PendingRequest, type ServiceOutcome } from '../../../core/http';
import { isRecord, type UnknownRecord } from '../../../core/http/checks';
import { ERROR_TYPE, type ZirFailure } from './errorTypes';

/** The tracking calls name their content type without the space the common default has. */
export const TRACKER_CONTENT_TYPE = 'application/json;charset=utf-8';

export type TrackerRequest = PendingRequest<ServiceOutcome>;

export type TrackerSettled = { ok: true; answer: UnknownRecord } | { ok: false; failure: ZirFailure };

/** The failure text of an answer: its `message`, else the message of its `error` record, else "". */
function messageOf(answer: unknown): string {
  if (!isRecord(answer)) return '';
  if (typeof answer.message === 'string') return answer.message;
  const { error } = answer;
  return isRecord(error) && typeof error.message === 'string' ? error.message : '';
}

export function settleTrackerAnswer(outcome: ServiceOutcome): TrackerSettled {
  switch (outcome.kind) {
    case 'success':
      return { ok: true, answer: outcome.answer };
    case 'noData':
      return { ok: false, failure: [ERROR_TYPE.NoDataError, false] };
    case 'unsuccessful':
      return { ok: false, failure: [ERROR_TYPE.VIrOdezi, messageOf(outcome.answer)] };
    case 'transport':
      return { ok: false, failure: [ERROR_TYPE.AjaxError, outcome.failure] };
  }
}

/** POSTs one tracking call with the default headers and hands its sorted answer to `handle`. */
export function trackerRequest(
  path: string,
  body: object,
  handle: (settled: TrackerSettled) => void,
): TrackerRequest {
  const pending = postToService(path, body, { contentType: TRACKER_CONTENT_TYPE });
  whenSettled(pending, (outcome) => handle(settleTrackerAnswer(outcome)));
  return pending;
}
