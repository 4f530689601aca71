/*
 * Stores generated, often malformed preferences and checks that `getSettings` still returns a
 * complete record. Every known switch must come back as a boolean and the landing page as one of
 * four names, whatever was stored.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { hostileJson, hostileRecord, hostileRuns, hostileText } from '../../../tests/unit/hostileAnswers';
import { createFakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { _localStorageData } from '../store/localStorageData';
import { app } from './app';
import { getSettings } from './settingsData';

// The platform is set before the store starts, and the tests wait for the store's callback.
beforeAll(async () => {
  setPlatform(createFakePlatform().platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
});

/**
 * Keeps the real field names and varies only their values, so runs reach the repair of single
 * switches. `homepage` gets a generator here too, which the later entry in `received` replaces.
 */
const switches = (record: object) =>
  Object.fromEntries(Object.keys(record).map((name) => [name, fc.oneof(fc.boolean(), hostileText)]));
const defaults = app.settingsDefault;
/** Preferences as a profile from the service may hand them over, before they are stored. */
const received = fc.oneof(
  hostileJson,
  hostileRecord({
    customiseYourHomeScreen: hostileRecord({
      ...switches(defaults.customiseYourHomeScreen),
      homepage: fc.oneof(fc.constantFrom('home', 'contacts', 'watchlist', 'otg'), hostileText),
    }),
    customiseYourOTGScreen: hostileRecord(switches(defaults.customiseYourOTGScreen)),
  }),
);

describe('hostile preferences', { timeout: 30_000 }, () => {
  it('read with every switch a yes or no and a landing page the app has', () => {
    fc.assert(
      fc.property(received, (value) => {
        // Each run overwrites the same key, so no clearing is needed between runs.
        _localStorageData.store(_localStorageData.keys.settings, value, true);
        const read = getSettings();
        for (const [name, fallback] of Object.entries(defaults.customiseYourHomeScreen)) {
          // `homepage` is the field with a text default; it is checked separately below.
          if (typeof fallback === 'boolean')
            expect(typeof read.customiseYourHomeScreen[name as never]).toBe('boolean');
        }
        for (const name of Object.keys(defaults.customiseYourOTGScreen)) {
          expect(typeof read.customiseYourOTGScreen[name as never]).toBe('boolean');
        }
        expect(['home', 'contacts', 'watchlist', 'otg']).toContain(read.customiseYourHomeScreen.homepage);
      }),
      hostileRuns,
    );
  });
});
