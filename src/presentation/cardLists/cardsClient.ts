import type { Dayjs } from 'dayjs';
import { sendRequest, serviceUrl } from '../../core/http';
import { registerModule } from '../../core/registry';
import type { GetInboxAnswer, GetInboxRequest } from '../../core/wire/home';
import { inboxOf } from './inboxAnswer';

const CARDS_CONTENT_TYPE = 'application/json';

export const INBOX_FAILURE = 'An error occurred while refreshing data. ';

/** When a card comes back: a date (of the date facility or a plain one), or a time text used as it is. */
export type SnoozeUntil = Date | Dayjs | string;

/** The inbox, or a rejection with the text the home screen shows. An answer without a list of cards is a failure. */
async function getInbox(data: GetInboxRequest): Promise<GetInboxAnswer> {
  const outcome = await sendRequest({
    url: serviceUrl('Home/GetInbox'),
    json: data,
    contentType: CARDS_CONTENT_TYPE,
  }).result;
  const inbox = outcome.ok ? inboxOf(outcome.value) : null;
  if (!inbox) throw INBOX_FAILURE;
  return inbox;
}

async function setStatus(id: string, status: string): Promise<boolean> {
  const outcome = await sendRequest({
    url: serviceUrl(`Card/${encodeURIComponent(id)}/Status/${status}`),
    json: null,
    contentType: CARDS_CONTENT_TYPE,
    answer: 'text',
  }).result;
  return outcome.ok;
}

function dismiss(id: string): Promise<boolean> {
  return setStatus(id, 'Dismissed');
}

/** ISO 8601 UTC to the second ("2026-03-05T10:00:00Z"), or undefined for a date that is not valid. */
function snoozeTimeText(until: SnoozeUntil): string | undefined {
  if (typeof until === 'string') return until;
  const date = until instanceof Date ? until : until.toDate();
  return Number.isNaN(date.valueOf()) ? undefined : date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

async function snooze(id: string, until: SnoozeUntil): Promise<boolean> {
  const time = snoozeTimeText(until);
  if (time === undefined || time === '') return false;
  return setStatus(id, `Snoozed/${time}`);
}

/** The home feed's calls: the inbox, and dismissing or snoozing a card. Dismiss and snooze never reject. */
export const _cards = { getInbox, dismiss, snooze };

declare module '../../core/registry' {
  interface ModuleMap {
    _cards: typeof _cards;
  }
}

registerModule('_cards', _cards);
