// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../core/platform';
import { _localStorageData } from '../../core/store/localStorageData';
import { createFakePlatform } from '../../platform/fake';
import { checkMobileFeature } from './features';

/**
 * Covers a feature without children, a chain three names long and an empty list of children at its
 * end.
 */
const tree = [
  { systemName: 'Watchlist' },
  {
    systemName: 'OnTheGo',
    mobileFeatures: [{ systemName: 'Filters', mobileFeatures: [{ systemName: 'Maps', mobileFeatures: [] }] }],
  },
];

// The store needs a platform before init, and the tests must wait for init's callback before they
// use it.
beforeAll(async () => {
  setPlatform(createFakePlatform().platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
});

// Without this, the case where no one is logged in would find the session of an earlier test.
beforeEach(() => _localStorageData.remove('auth'));

describe('whether the account may use a feature', () => {
  // A path may stop at a parent, but every name must match exactly, including its case: Maps is
  // found, maps is not. A path that goes on below a leaf is refused.
  it.each([
    ['OnTheGo/Filters/Maps', true],
    ['OnTheGo/Filters', true],
    ['Watchlist', true],
    ['OnTheGo/Filters/maps', false],
    ['OnTheGo/Filters/ToCustomer', false],
    ['Watchlist/Anything', false],
    ['OnTheGo/Filters/Maps/More', false],
    ['', false],
  ])('%s: %s', (path, allowed) => {
    _localStorageData.store('auth', { username: 'ann', sessionSecret: 'abc', mobileFeatures: tree }, true);

    expect(checkMobileFeature(path)).toBe(allowed);
  });

  it.each([
    ['no one is logged in', null],
    ['the session has no features', { username: 'ann', sessionSecret: 'abc' }],
    [
      'the features are not a list',
      { username: 'ann', sessionSecret: 'abc', mobileFeatures: { OnTheGo: true } },
    ],
    ['the stored session is not a record', 'OnTheGo/Filters/Maps'],
  ])('is false when %s', (_, auth) => {
    if (auth !== null) _localStorageData.store('auth', auth, true);

    expect(checkMobileFeature('OnTheGo/Filters/Maps')).toBe(false);
  });
});
