/*
 * Checks the map address and the tab-bar image folder chosen for each platform name. Both
 * functions ask the current platform at call time, so each test installs a fake one first and the
 * map tests then read the addresses its system browser recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { getImagesPath } from './imagesPath';
import { openMap } from './openMap';

let fake: FakePlatform;

function onPlatform(platform: string): void {
  fake = createFakePlatform({ platform });
  setPlatform(fake.platform);
}

describe('openMap', () => {
  beforeEach(() => onPlatform('iOS'));

  // Coordinates reach the address only on iOS; the Android row passes them and they are left out.
  // Letters outside ASCII become UTF-8 escapes, so "Ō" gives %C5%8C.
  it.each([
    ['iOS', '1 Queen St, Auckland', '-36.8,174.7', 'maps://?q=1%20Queen%20St,%20Auckland&ll=-36.8,174.7'],
    ['iOS', 'Ōtāhuhu #3', undefined, 'maps://?q=%C5%8Ct%C4%81huhu%20#3'],
    ['Android', 'A&B (yard)', '-36.8,174.7', 'geo:0,0?q=A&B%20(yard)'],
    ['Windows Phone', 'Depot 9', undefined, 'bingmaps:?q=Depot%209'],
  ])('on %s opens %j as the map address', (platform, query, coordinates, expected) => {
    // Replaces the iOS fake from the setup step, so the list of opened addresses starts empty.
    onPlatform(platform);
    openMap(query, coordinates);
    expect(fake.systemBrowser.opened).toEqual([expected]);
  });

  it('survives text that cannot be encoded as it stands', () => {
    // A lone surrogate would make encodeURI throw. It is first replaced by U+FFFD, whose UTF-8
    // bytes are EF BF BD.
    openMap('bad \uD800 text');
    expect(fake.systemBrowser.opened).toEqual(['maps://?q=bad%20%EF%BF%BD%20text']);
  });
});

describe('getImagesPath', () => {
  it.each([
    ['Android', './Images/android/tab-bar/'],
    ['Win32NT', './Images/android/tab-bar/'],
    ['Windows Phone', './Images/android/tab-bar/'],
    ['iOS', './Images/ios/tab-bar/'],
    ['BlackBerry', './Images/ios/tab-bar/'],
  ])('%s uses %s', (platform, expected) => {
    onPlatform(platform);
    expect(getImagesPath()).toBe(expected);
  });
});
