import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RenderedImage, Resvg } from '@resvg/resvg-js';
import type { Ink, Picture } from './catalogue';

export const SOURCES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'svg');

export const sourcePath = (picture: Pick<Picture, 'source'>) => path.join(SOURCES, picture.source);

/**
 * The ink goes on the root element: `currentColor` inherits the colour from there, and an opacity there
 * fades the picture as a whole, so strokes overlapping fills do not show darker.
 */
export function inked(svg: string, ink: Ink | undefined): string {
  if (!ink) return svg;
  const opacity = ink.opacity === undefined ? '' : ` opacity="${ink.opacity}"`;
  return svg.replace(/<svg\b/, `<svg color="${ink.colour}"${opacity}`);
}

/** The picture drawn from its source, refusing a source whose shape does not give the catalogue's size. */
export function render(picture: Picture): RenderedImage {
  const svg = inked(readFileSync(sourcePath(picture), 'utf8'), picture.ink);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(
      `${picture.source} draws ${image.width}×${image.height} pixels, not ${picture.width}×${picture.height}.`,
    );
  }
  return image;
}
