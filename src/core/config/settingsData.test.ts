/*
 * Checks how `getSettings` combines the stored preferences with the defaults. Each test begins
 * with the key removed, stores a record where it needs one, and compares the whole result, so lost
 * unknown fields show up as well as wrong fills.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app } from './app';
import { setPlatform } from '../platform';
import { _localStorageData } from '../store/localStorageData';
import { createFakePlatform } from '../../platform/fake';
import { getSettings } from './settingsData';

/**
 * Has to be the key `getSettings` reads, or the stored cases would see only defaults.
 */
const KEY = 'settingsData';
/**
 * A separate copy, so that a change leaking into `app.settingsDefault` shows as a difference
 * instead of altering the expected value too.
 */
const defaults = structuredClone(app.settingsDefault);
/**
 * Keeps the default landing page, "home", so it also serves as the expected result after a missing
 * or unknown `homepage` is filled.
 */
const storedHome = { ...defaults.customiseYourHomeScreen, quoteOfTheDay: false, investor: true };

beforeAll(async () => {
  setPlatform(createFakePlatform().platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
});

// The store outlives a single test, and the first case relies on finding nothing under the key.
beforeEach(() => _localStorageData.remove(KEY));

describe('getSettings', () => {
  it('gives a copy of the defaults while nothing is stored, and stores nothing', () => {
    const read = getSettings();
    // Writes into both nested parts, because a shallow copy would pass these changes on to the
    // shared defaults.
    read.customiseYourHomeScreen.homepage = 'otg';
    read.customiseYourOTGScreen.receiverName = false;

    expect(getSettings()).toEqual(defaults);
    expect(app.settingsDefault).toEqual(defaults);
    expect(_localStorageData.retrieve(KEY)).toBeNull();
  });

  // Filling works field by field: `investor: 'yes'` is not a boolean and takes its default, while
  // `quoteOfTheDay: false` is a valid choice and stays. `extra` and `version` survive because the
  // result starts from a copy of the stored fields.
  it.each([
    [
      'an older record without the On the Go part reads with both its switches on',
      { customiseYourHomeScreen: storedHome },
      {
        customiseYourHomeScreen: storedHome,
        customiseYourOTGScreen: { receiverName: true, statusFilters: true },
      },
    ],
    [
      'a record without a landing page reads as "home"',
      {
        customiseYourHomeScreen: { ...storedHome, homepage: undefined },
        customiseYourOTGScreen: { receiverName: false, statusFilters: true },
      },
      {
        customiseYourHomeScreen: storedHome,
        customiseYourOTGScreen: { receiverName: false, statusFilters: true },
      },
    ],
    [
      'a landing page outside the four reads as "home", and a chosen one stays',
      { customiseYourHomeScreen: { ...storedHome, homepage: 'weather' } },
      { customiseYourHomeScreen: storedHome, customiseYourOTGScreen: defaults.customiseYourOTGScreen },
    ],
    [
      'a switch that is missing or not yes/no takes its default; the others and unknown fields stay',
      {
        customiseYourHomeScreen: { quoteOfTheDay: false, investor: 'yes', homepage: 'otg', extra: 1 },
        customiseYourOTGScreen: { statusFilters: false },
        version: 2,
      },
      {
        customiseYourHomeScreen: {
          ...defaults.customiseYourHomeScreen,
          quoteOfTheDay: false,
          homepage: 'otg',
          extra: 1,
        },
        customiseYourOTGScreen: { receiverName: true, statusFilters: false },
        version: 2,
      },
    ],
    [
      'a record without the home part takes the default one',
      { customiseYourOTGScreen: { receiverName: false, statusFilters: false } },
      {
        customiseYourHomeScreen: defaults.customiseYourHomeScreen,
        customiseYourOTGScreen: { receiverName: false, statusFilters: false },
      },
    ],
  ])('%s', (_, stored, expected) => {
    _localStorageData.store(KEY, stored, true);
    expect(getSettings()).toEqual(expected);
  });

  it('does not write its fills back', () => {
    _localStorageData.store(KEY, { customiseYourHomeScreen: { ...storedHome, homepage: undefined } }, true);
    getSettings();
    // `toEqual` treats an undefined property as absent, so this holds whether or not the store
    // keeps `homepage`; a written-back "home" would fail.
    expect(_localStorageData.retrieve(KEY)).toEqual({
      customiseYourHomeScreen: { ...storedHome, homepage: undefined },
    });
  });

  // A list is an object to `typeof`, so it needs its own exclusion; otherwise its indexes would be
  // spread into the preferences.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'home'],
  ])('reads the defaults when the stored value is %s', (_, stored) => {
    _localStorageData.store(KEY, stored, true);
    expect(getSettings()).toEqual(defaults);
  });
});
