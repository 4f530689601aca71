import { app } from '../../core/config/app';
import { textOf } from '../../core/http/checks';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { GetInboxAnswer, GetInboxRequest } from '../../core/wire/home';
import { _cards, INBOX_FAILURE } from '../../presentation/cardLists/cardsClient';
import { readCardReadRecord } from './cardReadRecord';

/** The request body, its fields in the order the service documents them. */
export function inboxRequest(now: Date = new Date()): GetInboxRequest {
  const read = readCardReadRecord(now);
  return {
    deviceUuid: textOf(_localStorageData.retrieve(keys.uuid)),
    brand: app.getBrandCode(),
    platform: app.getOS(),
    quoteOfTheDayLastReadDate: read.quoteOfTheDayLastReadDate,
    loginLastReadDate: read.loginLastReadDate,
    appSuggestionLastReadDate: read.appSuggestionLastReadDate,
  };
}

/**
 * Fetches the feed and keeps it with the time it arrived. Any failure rejects with the one text the screen
 * shows, and leaves the stored feed as it was.
 */
export async function fetchInbox(): Promise<GetInboxAnswer> {
  let inbox: GetInboxAnswer;
  try {
    inbox = await _cards.getInbox(inboxRequest());
  } catch {
    throw new Error(INBOX_FAILURE);
  }
  _localStorageData.store(keys.inboxData, inbox, true);
  _localStorageData.store(keys.inboxLastUpdated, new Date(), false);
  return inbox;
}
