// Draws the tab-bar pictures of both looks and writes them where the app finds them:
// public/Images/<look>/tab-bar/<tab>-active.png and <tab>-inactive.png. Run: npx tsx build/tabIcons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TABS } from '../src/shell/tabbar/tabTable';
import { BOX, GLYPHS } from './tabIcons/glyphs';
import { encodePng } from './tabIcons/png';
import { coverage, tint } from './tabIcons/raster';

/** Three pixels a point, so the pictures stay sharp on 3× screens and scale down cleanly on 2× ones. */
const PIXELS = BOX * 3;
const SAMPLES = 5;

type Rgb = readonly [number, number, number];

interface Ink {
  colour: Rgb;
  opacity: number;
}

/**
 * iOS tints the active tab in the group's blue (its tab labels take the same blue on every brand) and greys
 * the others on a light bar; Android draws white on the brand-coloured bar, with inactive tabs fainter.
 * Active pictures are solid and inactive ones outlined, so the state does not rest on colour alone.
 */
const LOOKS: Readonly<Record<'ios' | 'android', { active: Ink; inactive: Ink }>> = {
  ios: { active: { colour: [0, 90, 156], opacity: 1 }, inactive: { colour: [138, 138, 142], opacity: 1 } },
  android: {
    active: { colour: [255, 255, 255], opacity: 1 },
    inactive: { colour: [255, 255, 255], opacity: 0.64 },
  },
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const size = { box: BOX, pixels: PIXELS, samples: SAMPLES };

for (const [look, inks] of Object.entries(LOOKS)) {
  const folder = path.join(root, 'public', 'Images', look, 'tab-bar');
  mkdirSync(folder, { recursive: true });
  for (const tab of TABS) {
    const glyph = GLYPHS[tab.name];
    const pictures = [
      [tab.activeImage, coverage(glyph.solid, size), inks.active],
      [tab.inactiveImage, coverage(glyph.outline, size), inks.inactive],
    ] as const;
    for (const [file, cover, ink] of pictures) {
      writeFileSync(path.join(folder, file), encodePng(PIXELS, PIXELS, tint(cover, ink.colour, ink.opacity)));
      console.log(path.relative(root, path.join(folder, file)));
    }
  }
}
