import { app } from '../../../core/config/app';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { CheckForUpdatesRequest } from '../../../core/wire/tracker';
import type { ZirErrorCallback } from './errorTypes';
import { mergeUpdates } from './mergeUpdates';
import { updateEntriesOf } from './trackerAnswers';
import { trackerRequest, type TrackerRequest } from './trackerCall';
import { updateCheckList } from './updateList';

/** Called with true after a merge changed the saved lists, with nothing when they stayed as they were. */
export type UpdateCheckSuccess = (changed?: true) => void;

function lastUpdatedTime(): number {
  const stored = _localStorageData.retrieve(keys.favouritesLastUpdated);
  const time = typeof stored === 'string' ? Date.parse(stored) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * Asks the service about the saved documents and merges the answer into the favourites and recent tracking.
 * With `render`, saved documents checked within the watchlist update period are not asked about again.
 */
export function checkForUpdates(
  render = false,
  success?: UpdateCheckSuccess,
  error?: ZirErrorCallback,
): TrackerRequest | undefined {
  const documentList = updateCheckList(
    _localStorageData.retrieve(keys.favourites),
    _localStorageData.retrieve(keys.recentTracking),
  );
  const recent = Date.now() - lastUpdatedTime() < app.updatePeriod.watchlist;
  if (documentList.length > 0 && render && recent) {
    success?.();
    return undefined;
  }
  const body: CheckForUpdatesRequest = { documentList, brand: app.getBrandCode(), platform: app.getOS() };
  return trackerRequest('Tracker/CheckForUpdates', body, updateEntriesOf, (settled) => {
    if (!settled.ok) {
      error?.(settled.failure[0], settled.failure[1]);
      return;
    }
    // Without updates the time is not renewed, so the next check asks again.
    if (settled.answer === null) {
      success?.();
      return;
    }
    mergeUpdates(settled.answer, new Date());
    success?.(true);
  });
}
