import { BOX } from '../tabIcons/glyphs';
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
  stroke,
} from '../tabIcons/raster';
import { type Rgb, starPoints } from './canvas';

export type Look = 'ios' | 'android';

/** iOS draws its icons as thin outlines; Android fills them, as its own system icons are. */
export type IconStyle = Readonly<Record<Look, readonly Paint[]>>;

const LINE = 1.8;
const BOLD = 2.6;

const segment = (from: Point, to: Point, width: number) => stroke([from, to], width);

/** An arrow along a line, with its head at `to`. */
function arrow(from: Point, to: Point, width: number, head: number): Paint[] {
  const [fx, fy] = from;
  const [tx, ty] = to;
  const length = Math.hypot(tx - fx, ty - fy);
  const [ux, uy] = [(tx - fx) / length, (ty - fy) / length];
  const wing = (side: 1 | -1): Point => [tx - head * (ux - side * uy), ty - head * (uy + side * ux)];
  return [add(segment(from, to, width)), add(stroke([wing(1), to, wing(-1)], width))];
}

const STAR = starPoints(12.5, 13.2, 11, 4.6);

const favourites: IconStyle = {
  // Tracing the edge with a line rounds the star's points the way iOS symbols are.
  ios: [
    add(polygon(starPoints(12.5, 13.3, 10, 4.2))),
    add(stroke(starPoints(12.5, 13.3, 10, 4.2), 1.6, true)),
  ],
  android: [add(polygon(STAR))],
};

const PAPER = rect(3, 4, 19, 21, 2);
const newsText = (width: number): Paint[] =>
  [13.2, 16.6].map((y) => add(segment([6.4, y], [15.6, y], width)));

const latestNews: IconStyle = {
  ios: [
    add(
      stroke(
        [
          [19, 8],
          [22, 8],
          [22, 19.4],
          [20.4, 21],
          [5, 21],
          [3, 19],
          [3, 4],
          [19, 4],
          [19, 19.4],
          [20.4, 21],
        ],
        LINE,
      ),
    ),
    add(rect(6, 7, 15.8, 10.2, 0.6)),
    ...newsText(1.4),
  ],
  android: [
    add(PAPER),
    add(rect(18, 8, 22.5, 21, 1.6)),
    cut(rect(6, 7, 16, 10.4, 0.5)),
    ...[13.2, 16.6].map((y) => cut(rect(6, y - 0.8, 16, y + 0.8, 0.8))),
    add(rect(7.2, 8.2, 14.8, 9.2)),
  ],
};

/** An opening quotation mark: a round dot with a tail sweeping up and right. */
function quoteMark(x: number, y: number, r: number, tail: number): Paint[] {
  return [
    add(circle(x, y, r)),
    add(
      stroke(
        [
          [x - r + tail / 2, y],
          [x - r + tail / 2 + 0.6, y - r * 1.5],
          [x + r * 0.9, y - r * 2.4],
        ],
        tail,
      ),
    ),
  ];
}

const bubble = (width: number) =>
  stroke(
    [
      [4, 3.5],
      [21, 3.5],
      [21, 17],
      [11, 17],
      [6.5, 21.5],
      [6.5, 17],
      [4, 17],
    ],
    width,
    true,
  );

const quoteIcon: IconStyle = {
  ios: [add(bubble(LINE)), ...quoteMark(9.8, 11.6, 1.9, 1.5), ...quoteMark(15.4, 11.6, 1.9, 1.5)],
  android: [...quoteMark(8.4, 15.6, 4.2, 2.8), ...quoteMark(18.2, 15.6, 4.2, 2.8)],
};

const RISE: Point[] = [
  [6.5, 17.5],
  [10.5, 12.5],
  [13.8, 15.2],
  [20, 7.5],
];

const investor: IconStyle = {
  ios: [
    add(
      stroke(
        [
          [3.5, 3.5],
          [3.5, 21.5],
          [21.5, 21.5],
        ],
        LINE,
      ),
    ),
    add(stroke(RISE, LINE)),
    ...arrow([16, 12.5], [20.4, 7], LINE, 3.6),
  ],
  android: [
    ...(
      [
        [4, 18.5],
        [10, 15.5],
        [16, 12.6],
      ] as const
    ).map(([x, top]) => add(rect(x, top, x + 4.6, 22, 1))),
    ...arrow([3, 12], [20.5, 5], BOLD, 3.8),
  ],
};

/** A door open on its left side, with an arrow walking into it. */
function login(width: number, door: readonly Paint[]): Paint[] {
  return [...door, ...arrow([3, 12.5], [14.5, 12.5], width, width + 2.6)];
}

const loginIcon: IconStyle = {
  ios: login(LINE, [
    add(
      stroke(
        [
          [12, 3.5],
          [20.5, 3.5],
          [20.5, 21.5],
          [12, 21.5],
        ],
        LINE,
      ),
    ),
    add(segment([12, 3.5], [12, 7.5], LINE)),
    add(segment([12, 17.5], [12, 21.5], LINE)),
  ]),
  android: login(BOLD, [
    add(rect(13.5, 3, 22, 22, 1.5)),
    cut(rect(16, 5.5, 19.5, 19.5, 0.6)),
    cut(rect(12, 9, 16.01, 16)),
  ]),
};

const GLASS = either(
  circle(12.5, 9.6, 6.8),
  polygon([
    [7.4, 13.6],
    [17.6, 13.6],
    [15.4, 17.6],
    [9.6, 17.6],
  ]),
);
const BASE = [19.7, 22.1].map((y, i) => segment([9.8 + i * 0.8, y], [15.2 - i * 0.8, y], LINE));

const appSuggestion: IconStyle = {
  ios: [
    add(GLASS),
    cut(
      either(
        circle(12.5, 9.6, 6.8 - LINE),
        polygon([
          [9.7, 14.4],
          [15.3, 14.4],
          [14.3, 16.1],
          [10.7, 16.1],
        ]),
      ),
    ),
    cut(rect(0, 16.2, 25, 25)),
    add(segment([9.6, 16.9], [15.4, 16.9], LINE)),
    ...BASE.map(add),
  ],
  android: [
    add(GLASS),
    add(rect(9.6, 16, 15.4, 18.6)),
    // A highlight on the glass gives the filled bulb its shape.
    cut(
      both(
        stroke(
          [
            [9, 10.5],
            [9.4, 8],
            [11.2, 6.2],
          ],
          1.4,
        ),
        circle(12.5, 9.6, 6),
      ),
    ),
    ...BASE.map(add),
  ],
};

/** The icons below Images/<look>/icons/, each in a 25-point box, and the colour each is drawn in. */
export interface IconPicture {
  file: string;
  paints: IconStyle;
  colour: Rgb;
}

/** The group's blue, which iOS tints its controls with on every brand; Android cards take the same accent. */
const ACCENT: Rgb = [0, 90, 156];

/** Each home card's icon takes the colour of the card's header, so the two read as one. */
export const ICONS: readonly IconPicture[] = [
  { file: 'favourites.png', paints: favourites, colour: ACCENT },
  { file: 'latest-news.png', paints: latestNews, colour: [0, 122, 255] },
  { file: 'quote-icon.png', paints: quoteIcon, colour: [255, 0, 0] },
  { file: 'investor.png', paints: investor, colour: [255, 150, 0] },
  { file: 'login.png', paints: loginIcon, colour: [255, 149, 0] },
  { file: 'app-suggestion.png', paints: appSuggestion, colour: [76, 217, 100] },
];

export const ICON_BOX = BOX;
