/*
 * Tests the wrapper that puts off loading a donut's drawing module until a donut needs it. A fake
 * drawing stands in for the module, so each test can tell apart whether the loader ran, whether an
 * svg appeared in the area and whether the animation started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnOnLoad } from './drawnOnLoad';
import type { HomeDonutData } from './records';

const DATA: HomeDonutData = { data: [3, 1] };

function fakeDrawing() {
  const animation = vi.fn(() => Promise.resolve());
  const draw = vi.fn((divID: string) => {
    document.getElementById(divID)?.insertAdjacentHTML('beforeend', '<svg></svg>');
    return animation;
  });
  return { draw, animation };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a donut drawn once its module has loaded', () => {
  it.each([
    ['no data', null, '<div id="donut"></div>'],
    ['data that is not a list', { data: 'x' } as unknown as HomeDonutData, '<div id="donut"></div>'],
    ['no drawing area', DATA, ''],
  ])('with %s draws nothing and loads nothing', (_, data, page) => {
    document.body.innerHTML = page;
    const load = vi.fn(() => Promise.resolve(fakeDrawing().draw));
    // The input and the area are checked before the loader is called, so the caller gets a plain
    // false at once.
    expect(drawnOnLoad(load)('donut', data)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('draws when the module arrives, animates after that, and draws at once from then on', async () => {
    document.body.innerHTML = '<div id="donut"></div><div id="second"></div>';
    const { draw, animation } = fakeDrawing();
    const load = vi.fn(() => Promise.resolve(draw));
    const donut = drawnOnLoad(load);

    const animate = donut('donut', DATA);
    if (!animate) throw new Error('an animation expected');
    // The load has begun but its promise has not settled, so the area is still empty here.
    expect(document.querySelector('#donut svg')).toBeNull();
    await animate();
    expect(document.querySelector('#donut svg')).not.toBeNull();
    expect(animation).toHaveBeenCalledTimes(1);

    // With the module present the call passes straight through, so the drawing's own animation
    // comes back, not a wrapper around it.
    expect(donut('second', DATA)).toBe(animation);
    expect(document.querySelector('#second svg')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles quietly when the module cannot be loaded, and tries again at the next donut', async () => {
    document.body.innerHTML = '<div id="donut"></div>';
    const { draw } = fakeDrawing();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(draw);
    const donut = drawnOnLoad(load);
    const failed = donut('donut', DATA);
    if (!failed) throw new Error('an animation expected');
    // The wrapper turns a rejected load into false, which leaves the animation nothing to run, so
    // it resolves.
    await expect(failed()).resolves.toBeUndefined();
    expect(document.querySelector('#donut svg')).toBeNull();

    const retried = donut('donut', DATA);
    if (!retried) throw new Error('an animation expected');
    await retried();
    expect(document.querySelector('#donut svg')).not.toBeNull();
  });
});
