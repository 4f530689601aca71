import { app } from '../config/app';
import { isRecord, type UnknownRecord } from './checks';
import { sendRequest, type HttpOutcome, type PendingRequest, type RequestOptions } from './request';
import type { TransportFailure } from './transportFailure';

/**
 * The answer of a service operation, sorted into the ways it can end. `noData` is an answer that parses to
 * nothing (JSON null, false, 0 or ""); `unsuccessful` is any other answer without `success` true.
 */
export type ServiceOutcome =
  | { kind: 'success'; answer: UnknownRecord }
  | { kind: 'noData' }
  | { kind: 'unsuccessful'; answer: unknown }
  | { kind: 'transport'; failure: TransportFailure };

export type ServiceRequestOptions = Omit<RequestOptions, 'url' | 'json' | 'answer'>;

export function serviceUrl(path: string): string {
  return app.servicePath + path;
}

export function classifyAnswer(outcome: HttpOutcome): ServiceOutcome {
  if (!outcome.ok) return { kind: 'transport', failure: outcome.failure };
  const { value } = outcome;
  if (value === null || value === false || value === 0 || value === '') return { kind: 'noData' };
  if (isRecord(value) && value.success === true) return { kind: 'success', answer: value };
  return { kind: 'unsuccessful', answer: value };
}

/** POSTs `json` to the service operation `path` and sorts the answer envelope. */
export function postToService(
  path: string,
  json: unknown,
  options: ServiceRequestOptions = {},
): PendingRequest<ServiceOutcome> {
  const pending = sendRequest({ ...options, url: serviceUrl(path), json });
  return { result: pending.result.then(classifyAnswer), abort: pending.abort };
}

/**
 * Hands the outcome to `handler` outside the promise chain, so a fault in a caller's continuation surfaces as an
 * uncaught script error (and reaches the script-error report) instead of a silently rejected promise.
 */
export function whenSettled<Outcome>(
  pending: PendingRequest<Outcome>,
  handler: (outcome: Outcome) => void,
): void {
  void pending.result.then((outcome) => queueMicrotask(() => handler(outcome)));
}
