// Drives the real store over the browser's real file storage, for end-to-end tests and benchmarks.
import { installAppOperations } from '../../src/core/config/app';
import { setPlatform } from '../../src/core/platform';
import { _localStorageData } from '../../src/core/store/localStorageData';
import { createWebPlatform } from '../../src/platform/web';

/**
 * Exposes the production store on the window and passes each call straight through to it. Loading
 * starts on import, and the promise resolves with the milliseconds it took, so wait for it before
 * using the other calls.
 */
export interface StoreHarness {
  loaded: Promise<number>;
  alerts: string[];
  retrieve(key: string): unknown;
  store(key: string, value: unknown, isJson: boolean): boolean;
  remove(key: string): void;
}

declare global {
  interface Window {
    storeHarness: StoreHarness;
  }
}

const alerts: string[] = [];
setPlatform(createWebPlatform());
// Messages are collected in the array the harness exposes, so a caller holding it also sees later
// ones.
installAppOperations({ alert: (message) => void alerts.push(message) });

const started = performance.now();
window.storeHarness = {
  loaded: new Promise((resolve) => _localStorageData.init(() => resolve(performance.now() - started))),
  alerts,
  retrieve: (key) => _localStorageData.retrieve(key),
  store: (key, value, isJson) => _localStorageData.store(key, value, isJson),
  remove: (key) => _localStorageData.remove(key),
};
