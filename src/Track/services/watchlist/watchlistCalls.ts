import { sendRequest, serviceUrl, type HttpOutcome } from '../../../core/http';
import { isRecord } from '../../../core/http/checks';
import type { WatchlistItemAddRequest, WatchlistItemUpdateRequest } from '../../../core/wire/watchlist';

/** The watchlist calls name their content type in this exact form. */
export const WATCHLIST_CONTENT_TYPE = 'application/json;charset=UTF-8';

export type CallOutcome = { ok: true; value: unknown } | { ok: false; reason: string };

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: object;
  /** the read answers the list; the changes answer nothing the app uses */
  answer: 'json' | 'text';
}

function reasonOf(outcome: HttpOutcome & { ok: false }): string {
  const { reason, status, statusText } = outcome.failure;
  return `${reason} ${status} ${statusText}`;
}

/** A change answered `success` false is a refusal even when the transport status is a success status. */
function refused(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  try {
    const answer: unknown = JSON.parse(text);
    return isRecord(answer) && answer.success === false;
  } catch {
    return false;
  }
}

/** Sends a watchlist call with exactly its two headers: the session secret and the content type. */
async function send(secret: string, call: Call): Promise<CallOutcome> {
  const outcome = await sendRequest({
    url: serviceUrl(call.path),
    method: call.method,
    json: call.body,
    contentType: WATCHLIST_CONTENT_TYPE,
    headers: { 'Auth-Token': secret, 'Content-Type': WATCHLIST_CONTENT_TYPE },
    withDefaultHeaders: false,
    answer: call.answer,
  }).result;
  if (!outcome.ok) return { ok: false, reason: reasonOf(outcome) };
  if (call.answer === 'text' && refused(outcome.value))
    return { ok: false, reason: 'refused by the service' };
  return { ok: true, value: outcome.value };
}

export function readWatchlist(secret: string): Promise<CallOutcome> {
  return send(secret, { method: 'GET', path: 'Tracker/Watchlist', answer: 'json' });
}

export function addItem(secret: string, body: WatchlistItemAddRequest): Promise<CallOutcome> {
  return send(secret, { method: 'POST', path: 'Tracker/WatchlistItemAdd', body, answer: 'text' });
}

export function removeItem(secret: string, itemId: string): Promise<CallOutcome> {
  const path = `Tracker/WatchlistItemRemove?itemId=${encodeURIComponent(itemId)}`;
  return send(secret, { method: 'POST', path, answer: 'text' });
}

export function updateItem(secret: string, body: WatchlistItemUpdateRequest): Promise<CallOutcome> {
  return send(secret, { method: 'POST', path: 'Tracker/WatchlistItemUpdate', body, answer: 'text' });
}

/** Failed watchlist calls go to the debug log only; the reason never carries the session secret. */
export function logFailure(what: string, reason: string): void {
  console.debug(`The watchlist ${what} failed: ${reason}`);
}
