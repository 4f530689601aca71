/*
 * Pins the lists derived from the key table, so that adding, renaming or re-flagging a row fails
 * here until the expected counts and names are changed with it.
 */
import { describe, expect, it } from 'vitest';
import { keys, logOutKeys, memoryOnlyKeys, profileKeyMappings, storeKeys } from './keys';

describe('store keys', () => {
  it('gives each of the 30 logical names its own stored key', () => {
    expect(storeKeys).toHaveLength(30);
    // A set drops duplicates, so 30 entries left means no two rows share a stored key, and with it
    // a file.
    expect(new Set(storeKeys).size).toBe(30);
    expect(Object.values(keys)).toEqual(storeKeys);
  });

  // The stored key "trackFavourites" follows the profile's "watchlist"; the stored key "watchlist"
  // is a separate row that follows no profile value.
  it('maps exactly the five profile values, in the order the profile client installs them', () => {
    expect(profileKeyMappings).toEqual([
      { storeKey: 'settingsData', profileKey: 'settings' },
      { storeKey: 'trackFavourites', profileKey: 'watchlist' },
      { storeKey: 'recentTracking', profileKey: 'recentTracking' },
      { storeKey: 'contactFav', profileKey: 'contactFavourites' },
      { storeKey: 'l8n', profileKey: 'l8n' },
    ]);
  });

  it('clears the session and per-user data at log-out but keeps device-wide keys', () => {
    expect(logOutKeys).toEqual(expect.arrayContaining(['auth', 'trackFavourites', 'watchlist', 'maps']));
    for (const kept of ['settingsData', 'l8n', 'uuid', 'userData', 'watchlistAnonymous', 'documents']) {
      expect(logOutKeys).not.toContain(kept);
    }
    // The list above names only four of the keys, so the exact length is what catches one more or
    // one fewer row flagged for log-out.
    expect(logOutKeys).toHaveLength(16);
    expect([...memoryOnlyKeys]).toEqual(['ga']);
  });
});
