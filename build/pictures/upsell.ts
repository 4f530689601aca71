/*
 * Composes the watchlist illustration as a list of flat layers for the canvas renderer. A palette
 * chosen by look supplies the colours and a layout chosen by device supplies the positions; the
 * remaining measures are derived from these two. Helpers return the layers of one card or of the
 * bell, and the main function strings them together from back to front, so the place of an entry
 * in the list decides what covers what.
 */
import {
  box,
  type CanvasSize,
  disc,
  fill,
  type Layer,
  line,
  type Rgb,
  area,
  starPoints,
  turned,
  union,
  without,
} from './canvas';
import type { Look } from './icons';

export type Device = 'phone' | 'tablet';

interface Palette {
  /** A shade darker than the page, behind the device, so the picture reads on either page colour. */
  backdrop: Rgb;
  frame: Rgb;
  screen: Rgb;
  card: Rgb;
  /**
   * When absent, the card is drawn without a shadow layer.
   */
  cardShadow?: Rgb;
  title: Rgb;
  text: Rgb;
  faintText: Rgb;
  star: Rgb;
  bell: Rgb;
  /**
   * Drawn as a disc at the bell's upper right, with a white numeral on top.
   */
  badge: Rgb;
  /** Status dots of the three cards: delivered, on the way, held up. */
  statuses: readonly [Rgb, Rgb, Rgb];
  cardRadius: number;
}

const PALETTES: Readonly<Record<Look, Palette>> = {
  ios: {
    backdrop: [229, 229, 234],
    frame: [58, 58, 60],
    screen: [255, 255, 255],
    card: [242, 242, 247],
    title: [28, 28, 30],
    text: [142, 142, 147],
    faintText: [199, 199, 204],
    star: [255, 204, 0],
    bell: [99, 99, 102],
    badge: [255, 59, 48],
    statuses: [
      [52, 199, 89],
      [255, 149, 0],
      [255, 59, 48],
    ],
    cardRadius: 6,
  },
  android: {
    backdrop: [226, 229, 233],
    frame: [32, 33, 36],
    screen: [241, 243, 244],
    card: [255, 255, 255],
    cardShadow: [218, 220, 224],
    title: [32, 33, 36],
    text: [128, 134, 139],
    faintText: [218, 220, 224],
    star: [251, 188, 4],
    bell: [95, 99, 104],
    badge: [217, 48, 37],
    statuses: [
      [30, 142, 62],
      [249, 171, 0],
      [217, 48, 37],
    ],
    cardRadius: 4,
  },
};

/** Where things sit, in points; the device runs off the bottom edge. */
interface Layout {
  size: { width: number; height: number };
  /**
   * Left, top, right, bottom and corner radius. On the phone the box is 191 by 192 with radius 96,
   * practically a circle, and its lower edge falls below the canvas.
   */
  backdrop: readonly [number, number, number, number, number];
  /**
   * There is no bottom edge here; it is derived from the canvas height and the radius.
   */
  device: { left: number; right: number; top: number; radius: number };
  cardHeight: number;
  /**
   * The centre the bell turns about, and a factor on its built-in measures rather than a length in
   * points.
   */
  bell: { x: number; y: number; size: number };
  sticker: { x: number; y: number; r: number };
  /**
   * Centre x, centre y and radius of each dot.
   */
  sparkles: readonly (readonly [number, number, number])[];
}

/**
 * Sizes are half the pixel size, as the picture is drawn at scale 2: 343 by 200 points give 686 by
 * 400 pixels.
 */
const LAYOUTS: Readonly<Record<Device, Layout>> = {
  phone: {
    size: { width: 343, height: 200 },
    backdrop: [76, 36, 267, 228, 96],
    device: { left: 118, right: 225, top: 16, radius: 18 },
    cardHeight: 36,
    bell: { x: 262, y: 62, size: 1 },
    sticker: { x: 80, y: 104, r: 20 },
    sparkles: [
      [98, 52, 3],
      [290, 120, 2.5],
      [60, 150, 2],
      [250, 170, 3],
    ],
  },
  tablet: {
    size: { width: 600, height: 260 },
    backdrop: [84, 34, 516, 300, 120],
    device: { left: 128, right: 472, top: 22, radius: 18 },
    cardHeight: 44,
    bell: { x: 524, y: 78, size: 1.2 },
    sticker: { x: 78, y: 140, r: 24 },
    sparkles: [
      [104, 62, 3.5],
      [556, 158, 3],
      [52, 210, 2.5],
      [510, 222, 3.5],
    ],
  },
};

/**
 * Here y is the middle of the bar, not its top, so text lines can be placed around a card's centre
 * line. A radius of half the thickness rounds the ends.
 */
const bar = (x: number, y: number, length: number, thickness: number) =>
  box(x, y - thickness / 2, x + length, y + thickness / 2, thickness / 2);

function bell(x: number, y: number, size: number, colour: Rgb, badge: Rgb): Layer[] {
  const s = (value: number) => value * size;
  // The parts overlap, so they are joined into one figure: it turns as a whole and is painted as a
  // single layer.
  const body = union(
    disc(x, y - s(4), s(9.5)),
    area([
      [x - s(9.5), y - s(4)],
      [x + s(9.5), y - s(4)],
      [x + s(11.5), y + s(8)],
      [x + s(16), y + s(12)],
      [x - s(16), y + s(12)],
      [x - s(11.5), y + s(8)],
    ]),
    box(x - s(16), y + s(10.5), x + s(16), y + s(15), s(2.2)),
    disc(x, y + s(17.5), s(4)),
    disc(x, y - s(14), s(2.6)),
  );
  // Taken from the unturned centre, so the badge and its numeral stay upright while the bell
  // tilts. At size 1.2 the offset of 12 becomes 14.4 points.
  const [bx, by] = [x + s(12), y - s(12)];
  return [
    fill(turned(body, -14, x, y), colour),
    // The white edge keeps the badge clear of the bell whatever lies behind the picture.
    fill(disc(bx, by, s(9.5)), [255, 255, 255]),
    fill(disc(bx, by, s(7.5)), badge),
    fill(
      union(
        line(
          [
            [bx - s(1.6), by - s(2)],
            [bx + s(0.6), by - s(3.8)],
            [bx + s(0.6), by + s(3.8)],
          ],
          s(1.9),
        ),
      ),
      [255, 255, 255],
    ),
  ];
}

/**
 * Apart from the shadow's offset and the corner radius, measures inside the card are fractions of
 * its height, so the taller tablet card keeps the same proportions.
 */
function card(
  palette: Palette,
  left: number,
  right: number,
  top: number,
  height: number,
  status: Rgb,
): Layer[] {
  const mid = top + height / 2;
  const dot = height * 0.13;
  const textLeft = left + height * 0.62;
  const starX = right - height * 0.36;
  // What is left between the start of the text and a gap before the star. A phone card from 132 to
  // 211, 36 high, has about 29.3 points, so its bars are about 23.5 and 16.1 long. A much narrower
  // card would make this negative.
  const textRoom = starX - height * 0.4 - textLeft;
  // The shadow comes first and lies a point lower, so the card covers all but a thin strip at the
  // bottom.
  return [
    ...(palette.cardShadow
      ? [fill(box(left, top + 1, right, top + height + 1.2, palette.cardRadius), palette.cardShadow)]
      : []),
    fill(box(left, top, right, top + height, palette.cardRadius), palette.card),
    fill(disc(left + height * 0.32, mid, dot), status),
    fill(bar(textLeft, mid - height * 0.13, textRoom * 0.8, height * 0.12), palette.text),
    fill(bar(textLeft, mid + height * 0.15, textRoom * 0.55, height * 0.1), palette.faintText),
    fill(area(starPoints(starX, mid + height * 0.01, height * 0.19, height * 0.08)), palette.star),
  ];
}

/** The illustration under the empty watchlist: a device listing three followed items and a bell ringing. */
export function watchlistUpsell(look: Look, device: Device): { layers: Layer[]; size: CanvasSize } {
  const palette = PALETTES[look];
  const layout = LAYOUTS[device];
  const { width, height } = layout.size;
  const { left, right, top, radius } = layout.device;
  // Pushes the rounded lower corners off the canvas: on the phone the bottom is 220 and the
  // rounding starts at 202, below the visible 200, so the sides run straight out of the picture.
  const bottom = height + radius + 2;
  const rim = device === 'phone' ? 5 : 7;
  const screen = { left: left + rim, right: right - rim, top: top + rim };
  const inset = device === 'phone' ? 9 : 14;
  const gap = layout.cardHeight * 0.22;
  // Leaves room above the list for the title bar and, on phones, the camera. Phone cards start at
  // 51, 94.92 and 138.84, and the last ends at 174.84, still inside the 200 points.
  const listTop = screen.top + (device === 'phone' ? 30 : 26);
  // Phones carry the camera on the screen, in the frame colour. Tablets carry it in the middle of
  // the rim, where that colour would not show, so it takes the text colour.
  const camera: Layer[] =
    look === 'ios' && device === 'phone'
      ? [fill(box(left + 40, screen.top + 4, right - 40, screen.top + 12, 4), palette.frame)]
      : device === 'phone'
        ? [fill(disc((left + right) / 2, screen.top + 8, 2.6), palette.frame)]
        : [fill(disc((left + right) / 2, top + rim / 2, 1.8), palette.text)];
  const [bx0, by0, bx1, by1, bradius] = layout.backdrop;

  // Order matters: the backdrop lies under the device, the screen under the camera and cards, and
  // each white disc under its star or badge. The screen's radius is the frame's less the rim,
  // which keeps the rim even around the corners.
  return {
    size: { width, height, scale: 2, samples: 4 },
    layers: [
      fill(box(bx0, by0, bx1, by1, bradius), palette.backdrop),
      ...layout.sparkles.map(([x, y, r]) => fill(disc(x, y, r), palette.backdrop)),
      fill(
        without(
          box(left, top, right, bottom, radius),
          box(screen.left, screen.top, screen.right, bottom, radius - rim),
        ),
        palette.frame,
      ),
      fill(box(screen.left, screen.top, screen.right, bottom, radius - rim), palette.screen),
      ...camera,
      fill(bar(screen.left + inset, listTop - 10, (screen.right - screen.left) * 0.36, 5), palette.title),
      ...palette.statuses.flatMap((status, i) =>
        card(
          palette,
          screen.left + inset,
          screen.right - inset,
          listTop + i * (layout.cardHeight + gap),
          layout.cardHeight,
          status,
        ),
      ),
      fill(disc(layout.sticker.x, layout.sticker.y, layout.sticker.r), [255, 255, 255]),
      fill(
        area(
          starPoints(layout.sticker.x, layout.sticker.y + 1, layout.sticker.r * 0.6, layout.sticker.r * 0.25),
        ),
        palette.star,
      ),
      ...bell(layout.bell.x, layout.bell.y, layout.bell.size, palette.bell, palette.badge),
    ],
  };
}
