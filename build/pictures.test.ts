import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PICTURES } from './pictures/catalogue';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Decoded {
  width: number;
  height: number;
  depth: number;
  colourType: number;
  pixels: Buffer;
}

/** Reads back the unfiltered 8-bit RGBA pictures our encoder writes. */
function decode(png: Buffer): Decoded {
  const header = png.subarray(16, 29);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('ascii') === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    expect(rows[y * (stride + 1)]).toBe(0);
    rows.copy(pixels, y * stride, y * (stride + 1) + 1, (y + 1) * (stride + 1));
  }
  return { width, height, depth: header[8] ?? 0, colourType: header[9] ?? 0, pixels };
}

describe('the committed pictures', () => {
  it.each(PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s has its intended size and holds what the drawing gives',
    (file, { width, height, draw }) => {
      const committed = decode(readFileSync(path.join(root, file)));
      expect([committed.width, committed.height, committed.depth, committed.colourType]).toEqual([
        width,
        height,
        8,
        6,
      ]);
      expect(committed.pixels.equals(Buffer.from(draw()))).toBe(true);
    },
  );

  it.each([
    ['watchlist-upsell-phone.png', 686, 400],
    ['watchlist-upsell-tablet.png', 1200, 520],
    ['icons/favourites.png', 75, 75],
    ['icons/latest-news.png', 75, 75],
    ['icons/quote-icon.png', 75, 75],
    ['icons/investor.png', 75, 75],
    ['icons/login.png', 75, 75],
    ['icons/app-suggestion.png', 75, 75],
  ])('both looks have %s at %i×%i pixels', (file, width, height) => {
    for (const look of ['ios', 'android']) {
      const picture = PICTURES.find((candidate) => candidate.file === `public/Images/${look}/${file}`);
      expect(picture && [picture.width, picture.height]).toEqual([width, height]);
    }
  });
});
