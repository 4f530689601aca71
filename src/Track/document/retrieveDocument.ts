/*
 * Requests one chained document from the tracker service and reads what comes back.
 * requestDocument starts the request, and retrieveResultOf later turns its outcome into one result
 * type, so a caller handles an entry or a failure without knowing the service's answer format.
 */
import { app } from '../../core/config/app';
import { postToService, type PendingRequest, type ServiceOutcome } from '../../core/http';
import type { DocumentEntry, RetrieveRequest } from '../../core/wire/tracker';
import { documentEntryOf } from './documentEntry';
import { objectField, text } from './fields';

export const RETRIEVE_PATH = 'Tracker/Retrieve';
const NOT_RETRIEVED = 'Error with retrieving document';

export type RetrieveResult =
  | { ok: true; entry: DocumentEntry }
  | { ok: false; aborted: boolean; status: number | string; statusText: string };

/**
 * Returns the pending request itself, so the caller holds the handle and must pass the outcome to
 * retrieveResultOf.
 */
export function requestDocument(shortCode: string, reference: string): PendingRequest<ServiceOutcome> {
  const body: RetrieveRequest = {
    permalink: shortCode,
    reference,
    brand: app.getBrandCode(),
    platform: app.getOS(),
  };
  return postToService(RETRIEVE_PATH, body);
}

/**
 * A chained document's answer. Without `success` it failed as "404" with a fixed text, with `success` false
 * as "404" with the service's message (its text, or its error record's); a success without a usable document
 * counts as the first.
 */
export function retrieveResultOf(outcome: ServiceOutcome): RetrieveResult {
  switch (outcome.kind) {
    case 'success': {
      // A success may still lack a usable document: `document: {}` gives no entry and so ends as a
      // "404".
      const entry = documentEntryOf(outcome.answer.document);
      return entry
        ? { ok: true, entry }
        : { ok: false, aborted: false, status: '404', statusText: NOT_RETRIEVED };
    }
    case 'noData':
      return { ok: false, aborted: false, status: '404', statusText: NOT_RETRIEVED };
    case 'unsuccessful': {
      const answer = objectField(outcome.answer);
      // Only the presence of the field is tested, not its value; an answer without it gets the
      // fixed text even if it carries a message.
      if (!answer || !('success' in answer)) {
        return { ok: false, aborted: false, status: '404', statusText: NOT_RETRIEVED };
      }
      // For `{ success: false, error: { message: 'Made to fail.' } }` the first lookup finds
      // nothing and the error record supplies the text. With neither, the status text is empty.
      const message = text(answer.message) ?? text(objectField(answer.error)?.message) ?? '';
      return { ok: false, aborted: false, status: '404', statusText: message };
    }
    case 'transport': {
      // Status and text pass through unchanged, so the status can be a number such as 500 here.
      // The aborted flag lets the caller tell a request given up from one that failed.
      const { reason, status, statusText } = outcome.failure;
      return { ok: false, aborted: reason === 'aborted', status, statusText };
    }
  }
}
