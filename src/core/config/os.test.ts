/*
 * Checks how the device's platform text becomes an OS name and a recorded platform name. A fresh
 * fake platform is installed before each test, and `getOS` has to run before `getPlatformName`,
 * which only returns what the last `getOS` recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { app, getOS, getPlatformName } from './app';

describe('getOS', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake.platform);
  });

  // Names match by exact case after white space runs become one dash, so "android" and "Fire-OS"
  // both fall through to "ios".
  it.each([
    ['iOS', 'ios', 'iOS'],
    ['Android', 'android', 'Android'],
    ['Win32NT', 'windows-phone', 'Windows-Phone'],
    ['Windows Phone', 'windows-phone', 'Windows-Phone'],
    ['Windows \t Phone', 'windows-phone', 'Windows-Phone'],
    ['android', 'ios', 'android'],
    ['Fire OS', 'ios', 'Fire-OS'],
    ['', 'ios', ''],
  ])('%j gives the OS %j and records the platform name %j', (platform, os, name) => {
    fake.device.set({ platform });
    expect(getOS()).toBe(os);
    expect(getPlatformName()).toBe(name);
  });

  it('reads the device afresh on every call', () => {
    fake.device.set({ platform: 'Android' });
    expect(app.getOS()).toBe('android');
    fake.device.set({ platform: 'Win32NT' });
    expect(app.getOS()).toBe('windows-phone');
    expect(getPlatformName()).toBe('Windows-Phone');
  });
});
