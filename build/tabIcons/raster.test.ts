/*
 * Tests the shapes by measuring them: a drawing is rasterised, its coverage is summed into an
 * area, and that is compared with the area known from geometry. Exact checks cover a partly filled
 * pixel, the direction of rotation and the rounding of alpha.
 */
import { describe, expect, it } from 'vitest';
import { add, circle, coverage, cut, type Paint, polygon, rect, ring, rotate, stroke, tint } from './raster';

/** The covered area of a drawing in a 10-point box, in square points. */
function area(paints: readonly Paint[]): number {
  const cover = coverage(paints, { box: 10, pixels: 40, samples: 4 });
  // Forty pixels across ten points make 4 × 4 = 16 pixels to a square point.
  return cover.reduce((sum, share) => sum + share, 0) / 16;
}

describe('rasterising', () => {
  it('gives an edge pixel the share of it that the shape covers', () => {
    const cover = coverage([add(rect(0, 0, 1.25, 2))], { box: 2, pixels: 2, samples: 8 });
    // The right-hand pixels span x from 1 to 2. Of their eight sample columns only those at 1.0625
    // and 1.1875 lie within 1.25, giving 2/8.
    expect([...cover]).toEqual([1, 0.25, 1, 0.25]);
  });

  it.each<[string, Paint[], number]>([
    ['a circle', [add(circle(5, 5, 3))], Math.PI * 9],
    ['a ring', [add(ring(5, 5, 3, 1))], Math.PI * (3.5 ** 2 - 2.5 ** 2)],
    [
      'a triangle',
      [
        add(
          polygon([
            [1, 1],
            [9, 1],
            [1, 9],
          ]),
        ),
      ],
      32,
    ],
    ['a square with a hole cut out', [add(rect(1, 1, 9, 9)), cut(rect(3, 3, 7, 7))], 48],
    ['a cut before anything was drawn', [cut(rect(0, 0, 10, 10)), add(rect(2, 2, 4, 4))], 4],
    ['a rounded square', [add(rect(1, 1, 9, 9, 2))], 64 - (4 - Math.PI) * 4],
    [
      'a straight stroke with round ends',
      [
        add(
          stroke(
            [
              [3, 5],
              [7, 5],
            ],
            2,
          ),
        ),
      ],
      8 + Math.PI,
    ],
    ['a square turned by 45 degrees', [add(rotate(rect(3, 3, 7, 7), 45, 5, 5))], 16],
  ])('covers the area of %s', (_, paints, expected) => {
    // Zero digits accepts a difference below 0.5, which leaves room for sampling error along
    // curved and slanted edges.
    expect(area(paints)).toBeCloseTo(expected, 0);
  });

  it('turns a shape about the given centre', () => {
    // The bar points up from the centre; a positive angle turns it clockwise on screen, so it ends
    // up pointing right.
    const bar = rect(4.5, 0, 5.5, 5);
    const turned = rotate(bar, 90, 5, 5);
    expect([turned(8, 5), turned(2, 5), turned(5, 2)]).toEqual([true, false, false]);
  });

  it('paints one colour with the coverage, scaled by the opacity, as alpha', () => {
    // Alpha is rounded: 0.64 × 255 = 163.2 gives 163, and half of it, 81.6, gives 82.
    const bytes = tint(Float64Array.from([1, 0.5, 0]), [255, 255, 255], 0.64);
    expect([...bytes]).toEqual([255, 255, 255, 163, 255, 255, 255, 82, 255, 255, 255, 0]);
  });
});
