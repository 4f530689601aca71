// Draws the share icon of both looks: public/Images/<look>/icons/share-icon.png. Run: npx tsx build/shareIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BOX } from './tabIcons/glyphs';
import { encodePng } from './tabIcons/png';
import { add, circle, coverage, either, type Paint, polygon, stroke, tint } from './tabIcons/raster';

/**
 * With BOX at 25 points this gives 75 pixels a side. The same number must go to coverage and to
 * encodePng, which throws unless it gets 75 × 75 × 4 = 22500 bytes.
 */
const PIXELS = BOX * 3;
/**
 * Stroke width in points: 1.8 points come out 5.4 pixels wide, and the round ends reach 0.9 points
 * past the first and last point.
 */
const LINE = 1.8;

/** iOS: an open box with an arrow leaving it upwards. */
const iosShare: readonly Paint[] = [
  add(
    stroke(
      [
        [8.5, 10],
        [5.5, 10],
        [5.5, 22],
        [19.5, 22],
        [19.5, 10],
        [16.5, 10],
      ],
      LINE,
    ),
  ),
  add(
    stroke(
      [
        [12.5, 3.5],
        [12.5, 15.5],
      ],
      LINE,
    ),
  ),
  add(
    polygon([
      [12.5, 2],
      [17, 6.8],
      [15.7, 8.1],
      [12.5, 4.7],
      [9.3, 8.1],
      [8, 6.8],
    ]),
  ),
];

/** Android: three linked dots. */
const androidShare: readonly Paint[] = [
  add(either(circle(18.5, 5.5, 3), circle(6.5, 12.5, 3), circle(18.5, 19.5, 3))),
  add(
    stroke(
      [
        [18.5, 5.5],
        [6.5, 12.5],
        [18.5, 19.5],
      ],
      LINE,
    ),
  ),
];

/**
 * The keys double as folder names under public/Images, so renaming one moves its icon.
 */
const LOOKS = {
  ios: { paints: iosShare, colour: [0, 90, 156] },
  android: { paints: androidShare, colour: [84, 84, 88] },
} as const;

/**
 * Resolved from this script's own location, one level above build, so the working directory does
 * not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
for (const [look, { paints, colour }] of Object.entries(LOOKS)) {
  const folder = path.join(root, 'public', 'Images', look, 'icons');
  mkdirSync(folder, { recursive: true });
  // Five samples along each axis make 25 a pixel, so coverage moves in steps of 0.04.
  const cover = coverage(paints, { box: BOX, pixels: PIXELS, samples: 5 });
  writeFileSync(path.join(folder, 'share-icon.png'), encodePng(PIXELS, PIXELS, tint(cover, colour, 1)));
  console.log(path.relative(root, path.join(folder, 'share-icon.png')));
}
