/*
 * Sends one query to each stored provider and draws the rows as answers come in. Every search
 * makes its own map of outstanding requests, and the module keeps the current one; an answer that
 * belongs to another map is dropped. The loading row stays while the map still holds requests, and
 * the running count of results decides whether the final answer draws a message that nothing was
 * found.
 */
import { app } from '../../core/config/app';
import { sendRequest, serviceUrl, whenSettled, type HttpOutcome, type PendingRequest } from '../../core/http';
import type { SearchRequest } from '../../core/wire/tracker';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { guid } from '../../core/utils/guid';
import { userEvent } from '../../telemetry/analytics';
import { search_render } from './resultsArea';
import { searchAnswerOf } from './searchAnswer';
import { noDocumentsRow, resultRow, trackGroup, TRACK_RESULT_GROUP_ID } from './searchResultRows';

type Requests = Map<string, PendingRequest<HttpOutcome>>;

/** The requests of the current search by GUID; one that is no longer here is never drawn. */
let inProgress: Requests = new Map();
let resultCount = 0;

function storedProviders(): string[] {
  const stored = _localStorageData.retrieve(keys.searchProviders);
  return Array.isArray(stored)
    ? stored.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
}

function searchEvent(found: number): void {
  if (found === 0) userEvent('Search (Track)', 'No Results');
  else userEvent('Search (Track)', 'Found', String(found));
}

function finish(requests: Requests, id: string): void {
  requests.delete(id);
  // Nothing is loading once the last request is over, whether or not it found anything.
  if (requests.size === 0) search_render(trackGroup([]), TRACK_RESULT_GROUP_ID, { appendSections: true });
}

function answered(requests: Requests, id: string, query: string, outcome: HttpOutcome): void {
  if (requests !== inProgress || !requests.has(id)) return;
  const results = outcome.ok ? (searchAnswerOf(outcome.value)?.results ?? null) : null;
  if (results === null) {
    // A failed request or unreadable answer adds no rows and no count, and does not by itself lead
    // to the message that nothing was found.
    finish(requests, id);
    return;
  }
  resultCount += results.length;
  searchEvent(results.length);
  requests.delete(id);
  const outstanding = requests.size > 0;
  // With answers of 0 and then 0 rows the count is 0 and the message replaces the group, loading
  // row included. With 1 and then 0 the rows stay and the empty append merely hides the loading
  // row.
  if (!outstanding && resultCount === 0) {
    search_render(trackGroup([noDocumentsRow(query)]), TRACK_RESULT_GROUP_ID, {});
    return;
  }
  search_render(trackGroup(results.map(resultRow)), TRACK_RESULT_GROUP_ID, {
    appendSections: true,
    showLoader: outstanding,
  });
}

/** Looks the query up with every search provider at once; rows are drawn as each provider answers. */
export function search(query: string): void {
  resultCount = 0;
  for (const pending of inProgress.values()) pending.abort();
  search_render(trackGroup([]), TRACK_RESULT_GROUP_ID, { appendSections: false, showLoader: true });
  const requests: Requests = new Map();
  inProgress = requests;
  for (const system of storedProviders()) {
    const id = guid();
    const body: SearchRequest = {
      reference: query,
      system,
      brand: app.getBrandCode(),
      platform: app.getOS(),
    };
    const pending = sendRequest({ url: serviceUrl('Tracker/Search'), json: body });
    // Entered before the outcome is listened for, since answered ignores an id it cannot find.
    requests.set(id, pending);
    whenSettled(pending, (outcome) => answered(requests, id, query, outcome));
  }
}
