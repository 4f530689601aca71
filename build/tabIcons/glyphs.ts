import type { TabName } from '../../src/shell/tabbar/tabTable';
import {
  add,
  both,
  circle,
  cut,
  either,
  type Paint,
  type Point,
  polygon,
  rect,
  ring,
  rotate,
  stroke,
} from './raster';

/** The drawing box of a tab picture, in points. */
export const BOX = 25;
const LINE = 1.8;
const MID = BOX / 2;

/** The picture of each tab: solid while the tab is active, drawn in outline while it is not. */
export interface Glyph {
  solid: readonly Paint[];
  outline: readonly Paint[];
}

/** Points written as "x y, x y, …", which keeps the outlines readable. */
function points(text: string): Point[] {
  return text.split(',').map((pair) => {
    const [x = NaN, y = NaN] = pair.trim().split(/\s+/).map(Number);
    return [x, y];
  });
}

const below = (y: number) => rect(0, 0, BOX, y);

const house: Glyph = {
  solid: [
    add(polygon(points('12.5 3, 22.5 12.2, 19.6 12.2, 19.6 22, 5.4 22, 5.4 12.2, 2.5 12.2'))),
    add(stroke(points('3.4 11.6, 12.5 3.4, 21.6 11.6'), LINE)),
    cut(rect(10.4, 15, 14.6, 22.5, 0.8)),
  ],
  outline: [
    add(stroke(points('3.4 11.8, 12.5 3.6, 21.6 11.8'), LINE)),
    add(stroke(points('6.2 10.6, 6.2 21.4, 18.8 21.4, 18.8 10.6'), LINE)),
    add(stroke(points('10.6 21.4, 10.6 15.6, 14.4 15.6, 14.4 21.4'), LINE)),
  ],
};

const people: Glyph = {
  solid: [
    add(circle(17.2, 8.2, 3.2)),
    add(both(circle(17.6, 20.6, 6.4), below(20.6))),
    // The person in front stands clear of the one behind.
    cut(circle(10, 8.6, 5.4)),
    cut(both(circle(10, 22, 9.4), below(22.5))),
    add(circle(10, 8.6, 4)),
    add(both(circle(10, 22, 8), below(22))),
  ],
  outline: [
    add(ring(17.4, 8, 2.7, LINE)),
    add(both(ring(17.8, 20.2, 5.6, LINE), below(20.2))),
    cut(circle(10, 8.6, 5.6)),
    cut(both(circle(10, 21.6, 9.5), below(22.6))),
    add(ring(10, 8.6, 3.5, LINE)),
    add(both(ring(10, 21.6, 7.4, LINE), below(21.6))),
    add(stroke(points('2.6 21.6, 17.4 21.6'), LINE)),
  ],
};

const PAGE = points('5.2 2.6, 14.6 2.6, 19.8 7.8, 19.8 22.4, 5.2 22.4');
const FOLD = points('14.6 2.6, 14.6 7.8, 19.8 7.8');
/** Lines of text on the page: height and right end; the last line is shorter. */
const TEXT_LINES: readonly Point[] = points('11.4 16.8, 14.8 16.8, 18.2 13.6');

const quote: Glyph = {
  solid: [
    add(polygon(PAGE)),
    add(stroke(PAGE, LINE, true)),
    cut(stroke(FOLD, 1.2)),
    ...TEXT_LINES.map(([y, end]) => cut(rect(8.2, y - 0.7, end, y + 0.7, 0.7))),
  ],
  outline: [
    add(stroke(PAGE, LINE, true)),
    add(stroke(FOLD, LINE)),
    ...TEXT_LINES.map(([y, end]) =>
      add(
        stroke(
          [
            [8.6, y],
            [end - 0.4, y],
          ],
          1.5,
        ),
      ),
    ),
  ],
};

/** An almond reaching `halfWidth` either side of the middle and `halfHeight` above and below it. */
function almond(halfWidth: number, halfHeight: number) {
  const radius = (halfWidth ** 2 + halfHeight ** 2) / (2 * halfHeight);
  const offset = radius - halfHeight;
  return both(circle(MID, MID + offset, radius), circle(MID, MID - offset, radius));
}

const eye: Glyph = {
  solid: [add(almond(10.6, 6.4)), cut(circle(MID, MID, 4.8)), add(circle(MID, MID, 3.5))],
  outline: [add(almond(10.6, 6.4)), cut(almond(10.6 - LINE * 1.3, 6.4 - LINE)), add(circle(MID, MID, 3.1))],
};

const TEETH = 8;
const tooth = rect(MID - 1.9, 1.8, MID + 1.9, MID, 0.8);
const gearShape = either(
  circle(MID, MID, 7.6),
  ...Array.from({ length: TEETH }, (_, i) => rotate(tooth, (360 / TEETH) * i, MID, MID)),
);

const gear: Glyph = {
  solid: [add(gearShape), cut(circle(MID, MID, 3.3))],
  outline: [add(gearShape), cut(circle(MID, MID, 7.6 - LINE)), add(ring(MID, MID, 2.9, LINE))],
};

export const GLYPHS: Readonly<Record<TabName, Glyph>> = {
  home: house,
  contacts: people,
  quote,
  watchlist: eye,
  settings: gear,
};
