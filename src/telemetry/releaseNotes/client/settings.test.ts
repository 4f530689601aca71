/*
 * Pins how readSettings turns loosely typed input into a complete settings object, with null for
 * whatever it cannot use.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('the settings of "create"', () => {
  it('turns every absent, false, zero or empty value into null', () => {
    expect(
      readSettings({ url: '', applicationKey: false, userGroupID: 0, userID: undefined, version: null }),
    ).toEqual({
      url: null,
      applicationKey: null,
      userGroupID: null,
      userID: null,
      assetsUrl: null,
      version: null,
      appName: null,
    });
  });

  // The only number refused as a group is 0, so -1 passes. The string 'create' is no record and is
  // read like {}, which leaves all seven fields null.
  it('keeps given values, the group -1 among them, and reads anything but a record as all null', () => {
    expect(
      readSettings({
        url: '/rn/',
        applicationKey: 'K',
        userGroupID: -1,
        userID: 'u',
        version: '2.2.0',
        appName: 'A',
      }),
    ).toEqual({
      url: '/rn/',
      applicationKey: 'K',
      userGroupID: -1,
      userID: 'u',
      assetsUrl: null,
      version: '2.2.0',
      appName: 'A',
    });
    expect(readSettings('create')).toEqual(readSettings({}));
  });
});
