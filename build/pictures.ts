// Draws the watchlist illustrations and the card icons of both looks below public/Images/<look>/.
// Run: npx tsx build/pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES } from './pictures/catalogue';
import { encodePng } from './tabIcons/png';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

for (const { file, width, height, draw } of PICTURES) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = encodePng(width, height, draw());
  writeFileSync(target, png);
  console.log(`${file} ${(png.length / 1024).toFixed(1)} KB`);
}
