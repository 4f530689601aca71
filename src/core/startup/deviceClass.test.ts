/*
 * Checks the orientation and tablet answers against a fake platform whose rotation and width each
 * case sets. Both functions read the current platform on every call, so turning the fake screen is
 * enough to change the answer.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { isTablet, orientation } from './deviceClass';

describe('device class', () => {
  // The widths sit on both sides of each limit: 1024 passes and 1023 fails in landscape, 768
  // passes and 767 fails in portrait.
  it.each([
    [90, 1024, 'landscape', true],
    [-90, 1024, 'landscape', true],
    [90, 1023, 'landscape', false],
    [90, 800, 'landscape', false],
    [0, 800, 'portrait', true],
    [0, 768, 'portrait', true],
    [0, 767, 'portrait', false],
    [180, 768, 'portrait', true],
    [0, 390, 'portrait', false],
  ])('rotation %i, width %i: %s, tablet %s', (rotation, width, expectedOrientation, tablet) => {
    setPlatform(createFakePlatform({ rotation, width }).platform);
    expect(orientation()).toBe(expectedOrientation);
    expect(isTablet()).toBe(tablet);
  });

  it('answers afresh after the device turns: a tablet stays a tablet from 1024 landscape to 768 portrait', () => {
    const fake = createFakePlatform({ rotation: 90, width: 1024 });
    setPlatform(fake.platform);
    expect(isTablet()).toBe(true);

    fake.screen.rotate({ rotation: 0, width: 768 });
    expect(isTablet()).toBe(true);

    // 800 would pass the portrait limit of 768 but misses the landscape limit of 1024.
    fake.screen.rotate({ rotation: 90, width: 800 });
    expect(isTablet()).toBe(false);
  });
});
