import { app } from '../../../core/config/app';
import { postToService, whenSettled } from '../../../core/http';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { OnTheGoFilters, OnTheGoRequest } from '../../../core/wire/onTheGo';
import { ERROR_TYPE, type ZirFailure } from './errorTypes';
import { generateSectionGroupFromLocalStorage } from './onTheGoGroup';
import { onTheGoAnswerOf, onTheGoItemOf, onTheGoListChanged } from './onTheGoRecords';
import { settleTrackerAnswer } from './trackerCall';

/** Issued by a caller with each request; it sets `isCancelled` when a newer request supersedes this one. */
export interface CancellationToken {
  isCancelled: boolean;
  /** milliseconds since the epoch */
  issued: number;
}

export interface OnTheGoResult {
  /** true when the service was asked, false when the stored list answered */
  refreshed: boolean;
  /** the number of records now stored */
  count: number;
}

export type OnTheGoFailure = ZirFailure | [type: typeof ERROR_TYPE.Cancelled, detail: CancellationToken];

/** The way `retrieveAsync` fails: the kind and detail of the failure, as a pair. */
export class OnTheGoError extends Error {
  readonly type: OnTheGoFailure[0];
  readonly detail: OnTheGoFailure[1];

  constructor(readonly failure: OnTheGoFailure) {
    super(`On the Go retrieval failed with kind ${failure[0]}`);
    [this.type, this.detail] = failure;
  }
}

function storedItems(): unknown[] | null {
  const stored = _localStorageData.retrieve(keys.onTheGo);
  return Array.isArray(stored) ? stored : null;
}

function lastUpdatedTime(): number {
  const stored = _localStorageData.retrieve(keys.onTheGoLastUpdated);
  const time = typeof stored === 'string' ? Date.parse(stored) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function cancelled(token: CancellationToken | null): OnTheGoError | null {
  return token?.isCancelled ? new OnTheGoError([ERROR_TYPE.Cancelled, token]) : null;
}

function requestBody(filters: OnTheGoFilters): OnTheGoRequest {
  const uuid = _localStorageData.retrieve(keys.uuid);
  return {
    deviceUuid: typeof uuid === 'string' ? uuid : '',
    brand: app.getBrandCode(),
    platform: app.getOS(),
    filters,
  };
}

/**
 * The deliveries under way under `filters`: from the store while it is younger than the update period and
 * not forced, else from the service, whose answer is stored unless `cancellationToken` was cancelled before
 * it arrived. Fails with an `OnTheGoError`; every failure leaves the store as it was.
 */
export function retrieveAsync(
  filters: OnTheGoFilters,
  forceRefresh: boolean,
  cancellationToken: CancellationToken | null,
): Promise<OnTheGoResult> {
  const stored = storedItems();
  const early = cancelled(cancellationToken);
  if (early) return Promise.reject(early);
  if (!forceRefresh && stored && Date.now() - lastUpdatedTime() <= app.updatePeriod.onTheGo) {
    return Promise.resolve({ refreshed: false, count: stored.length });
  }
  return new Promise((resolve, reject) => {
    const pending = postToService('Tracker/OnTheGo', requestBody(filters), {
      contentType: 'application/json',
    });
    whenSettled(pending, (outcome) => {
      const late = cancelled(cancellationToken);
      if (late) return reject(late);
      const settled = settleTrackerAnswer(outcome, onTheGoAnswerOf);
      if (!settled.ok) return reject(new OnTheGoError(settled.failure));
      const { cards, receiverNames } = settled.answer;
      if (cards === null) return reject(new OnTheGoError([ERROR_TYPE.NoDataError, false]));
      _localStorageData.store(keys.onTheGoLastUpdated, new Date(), true);
      if (receiverNames) _localStorageData.store(keys.receiverNames, receiverNames, true);
      const current = storedItems();
      if (!onTheGoListChanged(current, cards)) {
        return resolve({ refreshed: true, count: current?.length ?? 0 });
      }
      const items = cards.flatMap((card) => onTheGoItemOf(card) ?? []);
      _localStorageData.store(keys.onTheGo, items, true);
      resolve({ refreshed: true, count: items.length });
    });
  });
}

export const onTheGo = { retrieveAsync, generateSectionGroupFromLocalStorage };
