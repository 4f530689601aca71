/*
 * Draws small figures through the layer renderer and checks the bytes that come out. The first
 * group reads single pixels to pin down colour, edge cover and blending; the second sums the alpha
 * of a whole canvas, so that a figure's area can be compared with plain geometry.
 */
import { describe, expect, it } from 'vitest';
import { add, cut } from '../tabIcons/raster';
import { box, type Figure, fill, line, painted, render, turned, without } from './canvas';

const RED = [255, 0, 0] as const;
const BLUE = [0, 0, 255] as const;
const WHITE = [255, 255, 255] as const;

/** One pixel a point, four samples a pixel along each axis. */
const at = (width: number, height: number) => ({ width, height, scale: 1, samples: 4 });

/**
 * The width is counted in pixels, not points: a 4-point canvas at scale 2 needs 8 here, or the row
 * offset lands on the wrong pixel.
 */
function pixel(bytes: Uint8Array, width: number, x: number, y: number): number[] {
  return [...bytes.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
}

/** Covered share of the canvas, summed over all pixels' alpha. */
const coveredArea = (figure: Figure, size: number) =>
  render([fill(figure, WHITE)], at(size, size)).reduce(
    (sum, byte, i) => (i % 4 === 3 ? sum + byte / 255 : sum),
    0,
  );

describe('rendering layers', () => {
  it('paints covered pixels in the layer colour and leaves the rest transparent', () => {
    // Points 1 to 3 become pixel columns 2 to 5, so columns 1 and 6 are the nearest ones that must
    // stay empty.
    const bytes = render([fill(box(1, 0, 3, 2), RED)], { width: 4, height: 2, scale: 2, samples: 4 });
    expect(pixel(bytes, 8, 1, 1)).toEqual([0, 0, 0, 0]);
    expect(pixel(bytes, 8, 2, 1)).toEqual([255, 0, 0, 255]);
    expect(pixel(bytes, 8, 5, 3)).toEqual([255, 0, 0, 255]);
    expect(pixel(bytes, 8, 6, 0)).toEqual([0, 0, 0, 0]);
  });

  it('gives an edge pixel the share the shape covers, keeping its colour unweighted', () => {
    // Of the four sample columns in pixel 1, those at 1.125 and 1.375 lie inside: 8 of 16 samples,
    // and 127.5 rounds to 128.
    const bytes = render([fill(box(0, 0, 1.5, 1), BLUE)], at(2, 1));
    expect(pixel(bytes, 2, 1, 0)).toEqual([0, 0, 255, 128]);
  });

  it.each([
    [
      'an opaque layer hides what is below',
      [fill(box(0, 0, 1, 1), BLUE), fill(box(0, 0, 1, 1), RED)],
      [255, 0, 0, 255],
    ],
    [
      'a see-through layer mixes with what is below',
      [fill(box(0, 0, 1, 1), BLUE), fill(box(0, 0, 1, 1), RED, 0.5)],
      [128, 0, 128, 255],
    ],
    [
      'two see-through layers add up their cover',
      [fill(box(0, 0, 1, 1), RED, 0.5), fill(box(0, 0, 1, 1), BLUE, 0.5)],
      [85, 0, 170, 191],
    ],
  ])('%s', (_, layers, expected) => {
    // In the last case red ends at 63.75 and blue at 127.5 with alpha 0.75; dividing by that alpha
    // gives 85 and 170.
    expect(pixel(render(layers, at(1, 1)), 1, 0, 0)).toEqual(expected);
  });

  it('draws a figure that reaches past the canvas edges only where the canvas is', () => {
    const bytes = render([fill(box(-5, -5, 1, 10), RED)], at(2, 2));
    expect([pixel(bytes, 2, 0, 0), pixel(bytes, 2, 1, 1)]).toEqual([
      [255, 0, 0, 255],
      [0, 0, 0, 0],
    ]);
  });

  it('finds a line thinner than the gap between the pixel corners it crosses', () => {
    const bytes = render(
      [
        fill(
          line(
            [
              [0, 2.5],
              [5, 2.5],
            ],
            0.5,
          ),
          RED,
        ),
      ],
      at(5, 5),
    );
    // The line spans 2.25 to 2.75, so the corners at 2 and 3 miss it and only the centre probe
    // triggers sampling.
    expect(pixel(bytes, 5, 2, 2)[3]).toBe(128);
  });
});

describe('figures', () => {
  it('cuts holes out of a figure', () => {
    expect(coveredArea(without(box(0, 0, 8, 8), box(2, 2, 6, 6)), 8)).toBeCloseTo(48, 5);
  });

  it('keeps a turned figure whole, its corners swinging out of the original box', () => {
    // The ends swing about 4.5 points up and down, so keeping the old bounds of 9 to 11 would lose
    // most of the 36.
    expect(coveredArea(turned(box(1, 9, 19, 11), 30, 10, 10), 20)).toBeCloseTo(36, 0);
  });

  it('draws steps of the tab-picture kind in order, a cut taking back what was added', () => {
    const figure = painted(
      [add(box(0, 0, 4, 4).shape), cut(box(0, 0, 2, 4).shape), add(box(0, 0, 1, 4).shape)],
      4,
    );
    // The steps leave 16, then 8, then 12; applying the cut last would leave 8.
    expect(coveredArea(figure, 4)).toBeCloseTo(12, 5);
  });
});
