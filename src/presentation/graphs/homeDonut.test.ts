/*
 * Tests the home donut from its input to the finished svg, then the two parts its animation rests
 * on: the tween that grows a slice and the lookup of easing names. Expected shapes are built with
 * the same `ringArc` as the drawing, so the path strings can be compared exactly.
 */
import * as ease from 'd3-ease';
import { schemeCategory10 } from 'd3-scale-chromatic';
import type { PieArcDatum } from 'd3-shape';
import { afterEach, describe, expect, it } from 'vitest';
import { easingNamed } from './easing';
import { ringArc } from './geometry';
import { CATEGORY_PALETTE, homeDonut } from './homeDonut';
import { growTween } from './sliceTransition';
import type { HomeDonutData } from './records';

const FULL_TURN = 2 * Math.PI;

function drawingArea(): HTMLElement {
  document.body.innerHTML = '<div id="watchlistDonut"></div>';
  return document.getElementById('watchlistDonut') as HTMLElement;
}

const slicesIn = (area: HTMLElement) => [...area.querySelectorAll('path')];
/**
 * d3 keeps the datum bound to an element in its `__data__` property; here that is the pie layout's
 * angles for the slice.
 */
const angleOf = (path: SVGPathElement) => (path as unknown as { __data__: PieArcDatum<number> }).__data__;
/**
 * 37 and 57 are the radii for the default size of 120 and ring width of 20. Value, index and data
 * only complete the type, since the arc reads nothing but the angles and the two fixed radii.
 */
const ringAt = (startAngle: number, endAngle: number) =>
  ringArc(37, 57)({ startAngle, endAngle, padAngle: 0, value: 0, index: 0, data: 0 });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the home donut', () => {
  it('splits 3 and 1 into 270° and 90° slices in the first two palette colours, shown only once animated', async () => {
    const area = drawingArea();
    // The short duration keeps the wait for the real transition brief.
    const animate = homeDonut('watchlistDonut', { data: [3, 1], centerLabel: 4, animationDuration: 20 });
    if (!animate) throw new Error('no donut drawn');

    const [first, second] = slicesIn(area);
    if (!first || !second) throw new Error('two slices expected');
    expect(slicesIn(area).map((path) => path.getAttribute('fill'))).toEqual(schemeCategory10.slice(0, 2));
    // No path has a shape yet, although the angles are already bound to it.
    expect(slicesIn(area).map((path) => path.getAttribute('d'))).toEqual([null, null]);
    expect([angleOf(first).startAngle, angleOf(first).endAngle]).toEqual([0, (3 / 4) * FULL_TURN]);
    expect([angleOf(second).startAngle, angleOf(second).endAngle]).toEqual([(3 / 4) * FULL_TURN, FULL_TURN]);

    // The promise settles after the last step of the transition, which passes exactly 1 to the
    // tween, so the end angles below are exact.
    await animate();

    expect(first.getAttribute('d')).toBe(ringAt(0, (3 / 4) * FULL_TURN));
    expect(second.getAttribute('d')).toBe(ringAt((3 / 4) * FULL_TURN, FULL_TURN));
  });

  it('draws a 125 px square centred on (60, 60) with the total in the middle and a name with the counts', () => {
    const area = drawingArea();
    homeDonut('watchlistDonut', { data: [3, 1], centerLabel: 4 });

    const svg = area.querySelector('svg');
    // 120 + 5 gives the width and height, and 120 / 2 gives the centre.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['125', '125']);
    expect(svg?.querySelector('g')?.getAttribute('transform')).toBe('translate(60,60)');
    expect(svg?.querySelector('text')?.textContent).toBe('4');
    expect([svg?.getAttribute('role'), svg?.getAttribute('aria-label')]).toEqual(['img', 'Total 4: 3, 1']);
  });

  it('uses the given colours by slice index and replaces an earlier drawing', () => {
    const area = drawingArea();
    homeDonut('watchlistDonut', { data: [1, 1, 1] });
    // The second drawing has two slices against the first one's three, so a leftover svg or slice
    // would show in the counts.
    homeDonut('watchlistDonut', { data: [2, 5], colours: ['#2ECC71', '#0771ba'] });

    expect(area.querySelectorAll('svg')).toHaveLength(1);
    expect(slicesIn(area).map((path) => path.getAttribute('fill'))).toEqual(['#2ECC71', '#0771ba']);
  });

  it("falls back to the palette library's ten categorical colours, in its order", () => {
    // `CATEGORY_PALETTE` is a written-out copy, so this comparison is what ties it to the
    // library's scheme.
    expect(CATEGORY_PALETTE).toEqual(schemeCategory10);
  });

  it.each<[string, HomeDonutData | null | undefined]>([
    ['no input', undefined],
    ['null input', null],
    ['input without data', {} as HomeDonutData],
    ['data that is not a list', { data: 'three' } as unknown as HomeDonutData],
  ])('draws nothing and returns false for %s', (_, input) => {
    const area = drawingArea();
    expect(homeDonut('watchlistDonut', input)).toBe(false);
    expect(area.innerHTML).toBe('');
  });
});

describe('the slice animation', () => {
  it('starts each slice 0.1 radian past its start angle and ends at its own end angle', () => {
    const slice = { startAngle: 1, endAngle: 3, padAngle: 0, value: 2, index: 0, data: 2 };
    const tween = growTween(ringArc(37, 57), slice);
    // At 0 the slice ends at 1 + 0.1 radians, so it starts as a thin sliver, not as an empty
    // shape.
    expect(tween(0)).toBe(ringAt(1, 1.1));
    expect(tween(1)).toBe(ringAt(1, 3));
  });

  it.each([
    ['bounce', ease.easeBounce],
    [undefined, ease.easeBounce],
    ['wobble', ease.easeBounce],
    ['linear', ease.easeLinear],
    ['cubic-in-out', ease.easeCubicInOut],
    ['Sine-Out', ease.easeSinOut],
    ['elastic', ease.easeElastic],
  ])('reads the easing %s', (name, curve) => {
    // "wobble" fits the name pattern but has no family, so it bounces; "Sine-Out" covers both the
    // lower-casing and the "sine" alias.
    expect(easingNamed(name)).toBe(curve);
  });
});
