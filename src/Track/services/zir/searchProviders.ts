import { app } from '../../../core/config/app';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { GetSearchProvidersRequest } from '../../../core/wire/tracker';
import { trackerRequest } from './trackerCall';

/** The provider a search falls back to when the service names none. */
const DEFAULT_PROVIDERS: readonly string[] = ['ZIr'];

function providersOf(data: unknown): string[] {
  const names = Array.isArray(data)
    ? data.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
  return names.length > 0 ? names : [...DEFAULT_PROVIDERS];
}

/**
 * Fetches the search providers into the store; settles once the answer is handled. A failed fetch stores
 * nothing, so the list of an earlier run stays in use.
 */
export function init(): Promise<void> {
  const body: GetSearchProvidersRequest = { brand: app.getBrandCode() };
  return new Promise((resolve) => {
    trackerRequest('Tracker/GetSearchProviders', body, (settled) => {
      if (settled.ok) _localStorageData.store(keys.searchProviders, providersOf(settled.answer.data), true);
      resolve();
    });
  });
}
