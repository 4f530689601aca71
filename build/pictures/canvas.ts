/*
 * Describes pictures as flat-coloured figures and turns a stack of them into RGBA bytes. Each
 * figure pairs a yes-or-no test for a point with a bounding box; the combining functions build a
 * new test from older ones and work out a box to match. A layer adds colour and opacity, and the
 * renderer blends the layers in list order, visiting only the pixels inside each box. Coordinates
 * are points with y growing downwards until the renderer scales them.
 */
import {
  circle,
  type Paint,
  polygon,
  rect,
  ring,
  rotate,
  type Point,
  type Shape,
  stroke,
} from '../tabIcons/raster';

/**
 * Channels run from 0 to 255, since the renderer writes them to bytes without rescaling.
 */
export type Rgb = readonly [number, number, number];

/** Left, top, right and bottom edge, in points. */
export type Bounds = readonly [number, number, number, number];

/** A shape together with a box it never leaves, so drawing it only visits the pixels it can reach. */
export interface Figure {
  shape: Shape;
  /**
   * Must enclose the whole shape: whatever lies outside is cut off when drawn, while a box that is
   * too large only costs time.
   */
  bounds: Bounds;
}

/** One flat colour over a figure; layers are painted in order, later ones on top. */
export interface Layer {
  figure: Figure;
  colour: Rgb;
  /**
   * From 0 to 1, and 1 when absent; it multiplies the share of the pixel that is covered.
   */
  opacity?: number;
}

export interface CanvasSize {
  /** Width and height in points. */
  width: number;
  height: number;
  /** Pixels a point. */
  scale: number;
  /** Samples a pixel along each axis, taken only where an edge crosses the pixel. */
  samples: number;
}

export const fill = (figure: Figure, colour: Rgb, opacity = 1): Layer => ({ figure, colour, opacity });

export const disc = (cx: number, cy: number, r: number): Figure => ({
  shape: circle(cx, cy, r),
  bounds: [cx - r, cy - r, cx + r, cy + r],
});

export const circleLine = (cx: number, cy: number, r: number, width: number): Figure => {
  // The line's width straddles the radius, so half of it lies outside: radius 10 and width 2 reach
  // 11.
  const outer = r + width / 2;
  return { shape: ring(cx, cy, r, width), bounds: [cx - outer, cy - outer, cx + outer, cy + outer] };
};

export const box = (x0: number, y0: number, x1: number, y1: number, radius = 0): Figure => ({
  shape: rect(x0, y0, x1, y1, radius),
  bounds: [x0, y0, x1, y1],
});

/**
 * Without points the minimum is Infinity and the maximum -Infinity, an empty box that the renderer
 * skips.
 */
function around(points: readonly Point[], margin = 0): Bounds {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return [
    Math.min(...xs) - margin,
    Math.min(...ys) - margin,
    Math.max(...xs) + margin,
    Math.max(...ys) + margin,
  ];
}

export const area = (points: readonly Point[]): Figure => ({
  shape: polygon(points),
  bounds: around(points),
});

export const line = (points: readonly Point[], width: number, closed = false): Figure => ({
  shape: stroke(points, width, closed),
  bounds: around(points, width / 2),
});

/** Drawing steps of the tab-picture kind as one figure, inside a square box of `size` points. */
export function painted(paints: readonly Paint[], size: number): Figure {
  return {
    shape: (x, y) => {
      let inside = false;
      for (const { mode, shape } of paints) {
        // The order of the steps counts: a cut clears only what earlier steps added, and a later
        // add can fill it again.
        if (mode === 'add') inside ||= shape(x, y);
        else if (inside && shape(x, y)) inside = false;
      }
      return inside;
    },
    bounds: [0, 0, size, size],
  };
}

export function union(...figures: readonly Figure[]): Figure {
  return {
    shape: (x, y) => figures.some((figure) => figure.shape(x, y)),
    bounds: [
      Math.min(...figures.map((figure) => figure.bounds[0])),
      Math.min(...figures.map((figure) => figure.bounds[1])),
      Math.max(...figures.map((figure) => figure.bounds[2])),
      Math.max(...figures.map((figure) => figure.bounds[3])),
    ],
  };
}

export function without(figure: Figure, ...holes: readonly Figure[]): Figure {
  return {
    // Holes only take away, so the figure's own bounds still hold, even where a hole reaches past
    // them.
    shape: (x, y) => figure.shape(x, y) && !holes.some((hole) => hole.shape(x, y)),
    bounds: figure.bounds,
  };
}

export function turned(figure: Figure, degrees: number, cx: number, cy: number): Figure {
  const [x0, y0, x1, y1] = figure.bounds;
  // The farthest corner's distance from the pivot bounds the figure at every angle. An 18 by 2 box
  // turned about its centre gets hypot(9, 1), about 9.06, on each side.
  const reach = Math.max(...[x0, x1].flatMap((x) => [y0, y1].map((y) => Math.hypot(x - cx, y - cy))));
  return {
    shape: rotate(figure.shape, degrees, cx, cy),
    bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

/** The corners of a star with `spikes` points, the first pointing straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, spikes = 5): Point[] {
  return Array.from({ length: spikes * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Outer and inner corners alternate half a spike apart, 36 degrees for five spikes. The
    // quarter turn back makes the first point up, because y grows downwards.
    const angle = (Math.PI * i) / spikes - Math.PI / 2;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** The layers composited over a transparent canvas, as RGBA bytes with straight alpha, row by row. */
export function render(layers: readonly Layer[], { width, height, scale, samples }: CanvasSize): Uint8Array {
  const columns = Math.round(width * scale);
  const rows = Math.round(height * scale);
  // Colour is kept premultiplied by alpha while layers pile up.
  const colour = new Float64Array(columns * rows * 3);
  const alpha = new Float64Array(columns * rows);
  const sampleCount = samples * samples;

  for (const {
    figure,
    colour: [r, g, b],
    opacity = 1,
  } of layers) {
    const { shape, bounds } = figure;
    // Rounding outwards keeps partly covered edge pixels, and clamping keeps the indexes on the
    // canvas: a box from -5 to 1 at scale 1 visits column 0 only.
    const px0 = Math.max(0, Math.floor(bounds[0] * scale));
    const py0 = Math.max(0, Math.floor(bounds[1] * scale));
    const px1 = Math.min(columns, Math.ceil(bounds[2] * scale));
    const py1 = Math.min(rows, Math.ceil(bounds[3] * scale));
    if (px1 <= px0 || py1 <= py0) continue;

    // A row of n pixels has n + 1 corners. Testing them once in a shared grid saves asking the
    // shape again for every neighbouring pixel.
    const span = px1 - px0 + 1;
    const corners = new Uint8Array(span * (py1 - py0 + 1));
    for (let j = 0; j <= py1 - py0; j += 1) {
      for (let i = 0; i < span; i += 1)
        corners[j * span + i] = shape((px0 + i) / scale, (py0 + j) / scale) ? 1 : 0;
    }

    for (let py = py0; py < py1; py += 1) {
      for (let px = px0; px < px1; px += 1) {
        const at = (py - py0) * span + (px - px0);
        // Four corners and the centre probe the pixel. If all five agree it counts as wholly
        // inside or outside, and the costly sampling is skipped.
        const inside =
          (corners[at] ?? 0) +
          (corners[at + 1] ?? 0) +
          (corners[at + span] ?? 0) +
          (corners[at + span + 1] ?? 0) +
          (shape((px + 0.5) / scale, (py + 0.5) / scale) ? 1 : 0);
        let share = inside / 5;
        if (inside > 0 && inside < 5) {
          let covered = 0;
          for (let sy = 0; sy < samples; sy += 1) {
            for (let sx = 0; sx < samples; sx += 1) {
              // Samples sit in the middle of their cells, at 0.125, 0.375, 0.625 and 0.875 of a
              // pixel when there are four along an axis.
              if (shape((px + (sx + 0.5) / samples) / scale, (py + (sy + 0.5) / samples) / scale))
                covered += 1;
            }
          }
          share = covered / sampleCount;
        }
        const a = share * opacity;
        if (a === 0) continue;
        const pixel = py * columns + px;
        // The new layer goes over the old, whose colour and alpha both shrink by 1 - a. Blue at
        // 0.5 over red at 0.5 leaves red 63.75, blue 127.5 and alpha 0.75.
        colour[pixel * 3] = r * a + (colour[pixel * 3] ?? 0) * (1 - a);
        colour[pixel * 3 + 1] = g * a + (colour[pixel * 3 + 1] ?? 0) * (1 - a);
        colour[pixel * 3 + 2] = b * a + (colour[pixel * 3 + 2] ?? 0) * (1 - a);
        alpha[pixel] = a + (alpha[pixel] ?? 0) * (1 - a);
      }
    }
  }

  const bytes = new Uint8Array(columns * rows * 4);
  alpha.forEach((a, pixel) => {
    // Untouched pixels keep their zero bytes, which also avoids dividing by zero below.
    if (a === 0) return;
    for (let channel = 0; channel < 3; channel += 1) {
      // Dividing by alpha undoes the premultiplying, so a half-covered edge pixel keeps the full
      // layer colour.
      bytes[pixel * 4 + channel] = Math.round((colour[pixel * 3 + channel] ?? 0) / a);
    }
    bytes[pixel * 4 + 3] = Math.round(a * 255);
  });
  return bytes;
}
