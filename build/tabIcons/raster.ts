/** A region of the drawing box: whether the point (x, y), in points from the top left, lies inside it. */
export type Shape = (x: number, y: number) => boolean;
export type Point = readonly [number, number];

/** Drawing steps in order: `add` covers a region, `cut` uncovers it again. */
export interface Paint {
  mode: 'add' | 'cut';
  shape: Shape;
}

export const add = (shape: Shape): Paint => ({ mode: 'add', shape });
export const cut = (shape: Shape): Paint => ({ mode: 'cut', shape });

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** A circle's outline of the given width, centred on the radius. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const inner = Math.max(0, r - width / 2) ** 2;
  const outer = (r + width / 2) ** 2;
  return (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= inner && d <= outer;
  };
}

export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
}

/** Even-odd filling of a closed polygon. */
export function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function nearSegment([ax, ay]: Point, [bx, by]: Point, halfWidth: number): Shape {
  const vx = bx - ax;
  const vy = by - ay;
  const length2 = vx * vx + vy * vy;
  return (x, y) => {
    const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * vx + (y - ay) * vy) / length2));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= halfWidth * halfWidth;
  };
}

/** A line through the points with round ends and joins. */
export function stroke(points: readonly Point[], width: number, closed = false): Shape {
  const ends = closed ? [...points, points[0] as Point] : points;
  const segments = ends.slice(1).map((end, i) => nearSegment(ends[i] as Point, end, width / 2));
  return either(...segments);
}

export function either(...shapes: readonly Shape[]): Shape {
  return (x, y) => shapes.some((shape) => shape(x, y));
}

export function both(...shapes: readonly Shape[]): Shape {
  return (x, y) => shapes.every((shape) => shape(x, y));
}

export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const cos = Math.cos((-degrees * Math.PI) / 180);
  const sin = Math.sin((-degrees * Math.PI) / 180);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

export interface RasterSize {
  /** Width and height of the drawing box, in points. */
  box: number;
  /** Width and height of the picture, in pixels. */
  pixels: number;
  /** Samples per pixel along each axis; their share inside the drawing is the pixel's coverage. */
  samples: number;
}

/** How much of each pixel the drawing covers, from 0 to 1, row by row. */
export function coverage(paints: readonly Paint[], { box, pixels, samples }: RasterSize): Float64Array {
  const result = new Float64Array(pixels * pixels);
  const pointsPerPixel = box / pixels;
  const sampleCount = samples * samples;
  for (let py = 0; py < pixels; py += 1) {
    for (let px = 0; px < pixels; px += 1) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) * pointsPerPixel;
          const y = (py + (sy + 0.5) / samples) * pointsPerPixel;
          let inside = false;
          for (const { mode, shape } of paints) {
            if (mode === 'add') inside ||= shape(x, y);
            else if (inside && shape(x, y)) inside = false;
          }
          if (inside) covered += 1;
        }
      }
      result[py * pixels + px] = covered / sampleCount;
    }
  }
  return result;
}

/** One colour at the coverage of each pixel, as RGBA bytes with straight alpha. */
export function tint(
  cover: Float64Array,
  [r, g, b]: readonly [number, number, number],
  opacity = 1,
): Uint8Array {
  const bytes = new Uint8Array(cover.length * 4);
  cover.forEach((share, i) => {
    bytes.set([r, g, b, Math.round(share * opacity * 255)], i * 4);
  });
  return bytes;
}
