// Renders every picture of the catalogue from its SVG source to the PNG the app loads. Run: npm run pictures
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURES } from './pictures/catalogue';
import { render } from './pictures/render';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

for (const picture of PICTURES) {
  const target = path.join(root, picture.file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = render(picture).asPng();
  writeFileSync(target, png);
  console.log(`${picture.file} ${(png.length / 1024).toFixed(1)} KB`);
}
