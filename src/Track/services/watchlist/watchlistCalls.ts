import { sendRequest, serviceUrl, type HttpOutcome } from '../../../core/http';
import { isRecord } from '../../../core/http/checks';
import type { WatchlistItemAddRequest, WatchlistItemUpdateRequest } from '../../../core/wire/watchlist';
import { watchlistReadOf, type WatchlistRead } from './watchlistAnswer';

/** The watchlist calls name their content type in this exact form. */
export const WATCHLIST_CONTENT_TYPE = 'application/json;charset=UTF-8';

export type CallOutcome = { ok: true } | { ok: false; reason: string };

type Sent = { ok: true; value: unknown } | { ok: false; reason: string };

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
async function send(secret: string, call: Call): Promise<Sent> {
  const outcome = await sendRequest({
    url: serviceUrl(call.path),
    method: call.method,
    json: call.body,
    contentType: WATCHLIST_CONTENT_TYPE,
    headers: { 'Auth-Token': secret, 'Content-Type': WATCHLIST_CONTENT_TYPE },
    withDefaultHeaders: false,
    answer: call.answer,
  }).result;
  return outcome.ok ? { ok: true, value: outcome.value } : { ok: false, reason: reasonOf(outcome) };
}

export async function readWatchlist(secret: string): Promise<WatchlistRead> {
  const sent = await send(secret, { method: 'GET', path: 'Tracker/Watchlist', answer: 'json' });
  return sent.ok ? watchlistReadOf(sent.value) : sent;
}

/** A change answered `success` false is a refusal even when the transport status is a success status. */
async function change(secret: string, path: string, body?: object): Promise<CallOutcome> {
  const sent = await send(secret, { method: 'POST', path, body, answer: 'text' });
  if (!sent.ok) return sent;
  return refused(sent.value) ? { ok: false, reason: 'refused by the service' } : { ok: true };
}

export function addItem(secret: string, body: WatchlistItemAddRequest): Promise<CallOutcome> {
  return change(secret, 'Tracker/WatchlistItemAdd', body);
}

export function removeItem(secret: string, itemId: string): Promise<CallOutcome> {
  return change(secret, `Tracker/WatchlistItemRemove?itemId=${encodeURIComponent(itemId)}`);
}

export function updateItem(secret: string, body: WatchlistItemUpdateRequest): Promise<CallOutcome> {
  return change(secret, 'Tracker/WatchlistItemUpdate', body);
}

/** Failed watchlist calls go to the debug log only; the reason never carries the session secret. */
export function logFailure(what: string, reason: string): void {
  console.debug(`The watchlist ${what} failed: ${reason}`);
}
