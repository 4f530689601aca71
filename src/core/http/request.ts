import { getAjaxDefaults } from './defaultHeaders';
import { transportFailure, type TransportFailure } from './transportFailure';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type AnswerKind = 'json' | 'text';

export interface RequestOptions {
  url: string;
  method?: 'POST' | 'GET';
  /** Sent as its JSON text; left out, the request has no body. */
  json?: unknown;
  contentType?: string;
  /** Added to the default headers, replacing any of the same name. */
  headers?: Readonly<Record<string, string>>;
  /** False for calls that carry only their own headers. */
  withDefaultHeaders?: boolean;
  answer?: AnswerKind;
  /** Milliseconds before the request is given up; 0 or absent waits as long as the connection does. */
  timeout?: number;
}

export type HttpOutcome =
  | { ok: true; status: number; value: unknown; /** the answer's ETag, when it has one */ etag?: string }
  | { ok: false; failure: TransportFailure };

export interface PendingRequest<Outcome> {
  /** Settles once with the outcome; never rejects. */
  readonly result: Promise<Outcome>;
  /** Gives the request up: unless it has settled already, it settles as an "aborted" transport failure. */
  abort(): void;
}

type StopCause = 'aborted' | 'timeout';

/** One request through the common facility: default headers, JSON body, JSON (or text) answer. */
export function sendRequest(options: RequestOptions): PendingRequest<HttpOutcome> {
  const controller = new AbortController();
  let stopCause: StopCause | null = null;
  const stop = (cause: StopCause): void => {
    if (stopCause !== null) return;
    stopCause = cause;
    controller.abort();
  };
  const timer = options.timeout ? setTimeout(() => stop('timeout'), options.timeout) : undefined;

  const result = exchange(options, controller.signal)
    .catch((): HttpOutcome => ({ ok: false, failure: transportFailure(stopCause ?? 'network') }))
    .finally(() => clearTimeout(timer));

  return { result, abort: () => stop('aborted') };
}

async function exchange(options: RequestOptions, signal: AbortSignal): Promise<HttpOutcome> {
  const headers: Record<string, string> = {
    ...(options.withDefaultHeaders === false ? {} : getAjaxDefaults()),
    ...options.headers,
  };
  const hasBody = options.json !== undefined;
  if (hasBody) headers['Content-Type'] = options.contentType ?? JSON_CONTENT_TYPE;

  const response = await fetch(options.url, {
    method: options.method ?? 'POST',
    headers,
    body: hasBody ? JSON.stringify(options.json) : null,
    signal,
  });
  if (!response.ok) {
    return { ok: false, failure: transportFailure('status', response.status, response.statusText) };
  }
  const text = await response.text();
  const etag = response.headers.get('ETag');
  const tagged = etag ? { etag } : {};
  if (options.answer === 'text') return { ok: true, status: response.status, value: text, ...tagged };
  try {
    return { ok: true, status: response.status, value: JSON.parse(text) as unknown, ...tagged };
  } catch {
    return { ok: false, failure: transportFailure('notJson', response.status, response.statusText) };
  }
}
