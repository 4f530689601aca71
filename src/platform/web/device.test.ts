/*
 * Checks how the platform, version and model are worked out from the page's query and the user
 * agent together. Each row gives the query, the user agent and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceInfo } from './device';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Names neither Android nor an iPhone, so its rows show the fallback: 'iOS' with an empty version.
 */
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

describe('the device a plain browser reports', () => {
  // A query with an unknown platform loses its version too: BlackBerry with version 7 gives
  // Android 14, taken from the user agent. A known platform without a version takes one from a
  // matching user agent, and 'ios' comes back as 'iOS'.
  it.each([
    ['', ANDROID_UA, { platform: 'Android', version: '14', model: '' }],
    ['', IPHONE_UA, { platform: 'iOS', version: '17.2.1', model: '' }],
    ['', DESKTOP_UA, { platform: 'iOS', version: '', model: '' }],
    [
      '?platform=Android&model=Pixel7&version=13',
      IPHONE_UA,
      { platform: 'Android', version: '13', model: 'Pixel7' },
    ],
    [
      '?platform=ios&model=iPhone14%2C2&version=16.4',
      DESKTOP_UA,
      { platform: 'iOS', version: '16.4', model: 'iPhone14,2' },
    ],
    ['?platform=Windows%20Phone', DESKTOP_UA, { platform: 'Windows Phone', version: '', model: '' }],
    ['?platform=Win32NT&version=10.0', ANDROID_UA, { platform: 'Win32NT', version: '10.0', model: '' }],
    ['?platform=Android', ANDROID_UA, { platform: 'Android', version: '14', model: '' }],
    ['?platform=BlackBerry&version=7', ANDROID_UA, { platform: 'Android', version: '14', model: '' }],
  ])('%j with %s', (search, userAgent, expected) => {
    expect(readDeviceInfo(search, userAgent)).toEqual(expected);
  });
});
