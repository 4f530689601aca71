/*
 * Checks the picture catalogue against the tab table and the SVG sources on disk, then the
 * committed PNG files against what those sources draw now. Catalogue entries are found by file
 * path, and committed files are decoded to pixels so that they can be compared with a fresh
 * drawing value by value. For pictures that name an ink, colour and strongest opacity are measured
 * from the committed file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TABS } from '../src/shell/tabbar/tabTable';
import { LOOKS, PICTURES } from './pictures/catalogue';
import { render, SOURCES, sourcePath } from './pictures/render';
import { pngHeader, pngPixels } from './pictures/test/png';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Anti-aliasing may round a little differently from one machine to the next. */
const TOLERANCE = 2;

const pictureAt = (file: string) => PICTURES.find((picture) => picture.file === file);

describe('the picture catalogue', () => {
  it.each(LOOKS)(
    'gives every tab an active and an inactive picture in the %s look, from sources of their own',
    (look) => {
      for (const tab of TABS) {
        const active = pictureAt(`public/Images/${look}/tab-bar/${tab.activeImage}`);
        const inactive = pictureAt(`public/Images/${look}/tab-bar/${tab.inactiveImage}`);
        // Both sources must be shown to exist first: the `not.toBe` below would also pass if just
        // one of the two pictures were missing.
        expect(active?.source, tab.name).toBeDefined();
        expect(inactive?.source, tab.name).toBeDefined();
        expect(active?.source, tab.name).not.toBe(inactive?.source);
      }
    },
  );

  it('draws every SVG source kept beside it, each from a file that is there', () => {
    // The listing uses the platform's separator, so backslashes on Windows are turned into slashes
    // before the comparison.
    const kept = readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.split(path.sep).join('/'));
    // Sets are compared because pictures may share a source. The match fails both for an SVG that
    // no picture uses and for a source that has no file.
    expect(new Set(PICTURES.map(({ source }) => source))).toEqual(new Set(kept));
  });

  it('writes each picture to a file of its own', () => {
    expect(new Set(PICTURES.map(({ file }) => file)).size).toBe(PICTURES.length);
  });

  it.each<readonly [string, number, number]>([
    ['watchlist-upsell-phone.png', 686, 400],
    ['watchlist-upsell-tablet.png', 1200, 520],
    ['icons/favourites.png', 75, 75],
    ['icons/latest-news.png', 75, 75],
    ['icons/quote-icon.png', 75, 75],
    ['icons/investor.png', 75, 75],
    ['icons/login.png', 75, 75],
    ['icons/app-suggestion.png', 75, 75],
    ['icons/share-icon.png', 75, 75],
    ...TABS.flatMap((tab) =>
      [tab.activeImage, tab.inactiveImage].map((file) => [`tab-bar/${file}`, 75, 75] as const),
    ),
  ])('both looks have %s at %i×%i pixels', (file, width, height) => {
    for (const look of LOOKS) {
      const picture = pictureAt(`public/Images/${look}/${file}`);
      // A picture missing from the catalogue leaves undefined on the left, so the match fails and
      // names the look.
      expect(picture && [picture.width, picture.height], look).toEqual([width, height]);
    }
  });
});

describe('the committed pictures', () => {
  it.each(PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s is an 8-bit RGBA PNG of its size, as its source draws it now',
    (file, picture) => {
      const committed = readFileSync(path.join(root, file));
      expect(pngHeader(committed)).toEqual({
        chunk: 'IHDR',
        width: picture.width,
        height: picture.height,
        depth: 8,
        colourType: 6,
      });
      const drawn = render(picture).pixels;
      const pixels = pngPixels(committed);
      let off = 0;
      for (let i = 0; i < drawn.length; i += 1) {
        // Counts channel values, not pixels, so one pixel can add up to four. A difference of 2
        // passes and 3 counts.
        if (Math.abs((drawn[i] ?? 0) - (pixels[i] ?? 0)) > TOLERANCE) off += 1;
      }
      expect(off, `${sourcePath(picture)} and ${file} differ: run npm run pictures`).toBe(0);
    },
  );

  // A picture without an ink gives no row, so it is not tested here.
  it.each(PICTURES.flatMap(({ file, ink }) => (ink ? [[file, ink] as const] : [])))(
    '%s draws only in its ink, at its opacity where it is solid',
    (file, ink) => {
      const pixels = pngPixels(readFileSync(path.join(root, file)));
      // Reads two hex digits from each offset, after the leading sign: '#0b5cab' gives 11, 92 and
      // 171.
      const rgb = [1, 3, 5].map((at) => Number.parseInt(ink.colour.slice(at, at + 2), 16));
      let strongest = 0;
      let strays = 0;
      for (let at = 0; at < pixels.length; at += 4) {
        const alpha = pixels[at + 3] ?? 0;
        strongest = Math.max(strongest, alpha);
        rgb.forEach((channel, i) => {
          // The expected value is the ink's channel scaled by the pixel's alpha. A channel of 200
          // at alpha 128 gives about 100.4, so 99 to 102 pass.
          if (Math.abs((pixels[at + i] ?? 0) - (channel * alpha) / 255) > TOLERANCE) strays += 1;
        });
      }
      expect(strays).toBe(0);
      // No tolerance applies here: an opacity of 0.5 needs a strongest alpha of exactly 128, and
      // an ink without an opacity needs 255.
      expect(strongest).toBe(Math.round((ink.opacity ?? 1) * 255));
    },
  );
});
