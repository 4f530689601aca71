/*
 * Runs the layout mark on a fake platform and checks that it is set at once, then recomputed on a
 * window resize and on a device turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../core/platform';
import { isTablet } from '../../core/startup/deviceClass';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { keepLayoutMark } from './layoutMark';

describe('the layout mark', () => {
  let fake: FakePlatform;
  let root: HTMLElement;

  beforeEach(() => {
    fake = createFakePlatform({ width: 1024, height: 768, rotation: 90 });
    // Must come before `keepLayoutMark`, which subscribes to the orientation changes of whichever
    // platform is set when it is called.
    setPlatform(fake.platform);
    root = document.createElement('html');
    keepLayoutMark(isTablet, root);
  });

  it('follows the device class as the window changes and the device turns', () => {
    expect(root.dataset.layout).toBe('tablet');

    fake.screen.set({ width: 900 });
    window.dispatchEvent(new Event('resize'));
    expect(root.dataset.layout).toBe('phone');

    fake.screen.rotate({ rotation: 0, width: 800 });
    expect(root.dataset.layout).toBe('tablet');
  });
});
