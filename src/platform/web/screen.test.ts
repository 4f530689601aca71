import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebScreen } from './screen';

function fakeOrientation(angle: number): EventTarget & { angle: number } {
  const orientation = Object.assign(new EventTarget(), { angle });
  // The getter hands out the same object each time, so a later change of angle is seen;
  // configurable lets the clean-up delete it.
  Object.defineProperty(window.screen, 'orientation', { configurable: true, get: () => orientation });
  return orientation;
}

describe('screen of a plain browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(window.screen, 'orientation');
  });

  it.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, -90],
  ])('reports the angle %i as the rotation %i', (angle, rotation) => {
    fakeOrientation(angle);
    expect(createWebScreen().rotation()).toBe(rotation);
  });

  it('reports each turn once, whichever events the browser raises for it', () => {
    const orientation = fakeOrientation(0);
    const screen = createWebScreen();
    const turned = vi.fn();
    screen.onOrientationChange(turned);

    orientation.angle = 90;
    orientation.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('orientationchange'));
    expect(turned).toHaveBeenCalledTimes(1);

    // 270 reads as -90, which differs from the remembered 90, so the one event counts as a second
    // turn.
    orientation.angle = 270;
    window.dispatchEvent(new Event('orientationchange'));
    expect(turned).toHaveBeenCalledTimes(2);
  });
});
