/*
 * Covers the way from the stored homepage to the fragment of the address: mapping a name to a
 * hash, reading the preference, and setting the address. The tests share the local storage data
 * and the browser address, so both are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { createFakePlatform } from '../../platform/fake';
import { chooseLanding, landingHash, landingPreference } from './landing';

/**
 * Spreads the defaults so that nothing but `homepage` differs; its type is unknown so that a test
 * can store a value that is not text.
 */
const preferences = (homepage: unknown) => ({
  ...app.settingsDefault,
  customiseYourHomeScreen: { ...app.settingsDefault.customiseYourHomeScreen, homepage },
});

beforeAll(async () => {
  setPlatform(createFakePlatform().platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
});

// Without this the test of the default would read the preferences stored by an earlier one.
beforeEach(() => _localStorageData.remove(keys.settings));

afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('landing page', () => {
  // "dashboard" is not a known name and falls back to home.
  it.each([
    ['home', '#!/Home'],
    ['contacts', '#!/Contacts'],
    ['watchlist', '#!/Track'],
    ['otg', '#!/OnTheGo'],
    ['dashboard', '#!/Home'],
  ])('%s lands on %s', (homepage, hash) => {
    expect(landingHash(homepage)).toBe(hash);
  });

  it.each([
    ['the preferences say', preferences('otg'), 'otg'],
    ['the preferences hold no text', preferences(3), 'home'],
  ])('is what %s', (_, stored, expected) => {
    _localStorageData.store(keys.settings, stored, false);
    expect(landingPreference()).toBe(expected);
  });

  it('is the default while no preferences are stored', () => {
    expect(landingPreference()).toBe('home');
  });

  // `replaceState` sets each starting address without a reload. The first has a fragment and is
  // kept although the preference says contacts; the second has none and receives "#!/Contacts".
  it('is set only when the address has no fragment at all', () => {
    _localStorageData.store(keys.settings, preferences('contacts'), false);

    history.replaceState(null, '', '/#!/Contacts/Office/North');
    chooseLanding();
    expect(window.location.hash).toBe('#!/Contacts/Office/North');

    history.replaceState(null, '', '/');
    chooseLanding();
    expect(window.location.hash).toBe('#!/Contacts');
  });
});
