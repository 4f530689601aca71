import { app } from '../../../core/config/app';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { GetSearchProvidersRequest } from '../../../core/wire/tracker';
import { searchProvidersOf, type SearchProviders } from './trackerAnswers';
import { trackerRequest } from './trackerCall';

/** The provider a search falls back to when the service names none. */
const DEFAULT_PROVIDERS: SearchProviders = ['ZIr'];

/**
 * Fetches the search providers into the store; settles once the answer is handled. A failed fetch stores
 * nothing, so the list of an earlier run stays in use.
 */
export function init(): Promise<void> {
  const body: GetSearchProvidersRequest = { brand: app.getBrandCode() };
  return new Promise((resolve) => {
    trackerRequest('Tracker/GetSearchProviders', body, searchProvidersOf, (settled) => {
      if (settled.ok) {
        const providers = settled.answer.length > 0 ? settled.answer : DEFAULT_PROVIDERS;
        _localStorageData.store(keys.searchProviders, providers, true);
      }
      resolve();
    });
  });
}
