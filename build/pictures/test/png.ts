import { Resvg } from '@resvg/resvg-js';

export interface PngHeader {
  chunk: string;
  width: number;
  height: number;
  depth: number;
  colourType: number;
}

/** The header chunk, which a PNG must carry first. */
export function pngHeader(png: Buffer): PngHeader {
  return {
    chunk: png.subarray(12, 16).toString('ascii'),
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    depth: png.readUInt8(24),
    colourType: png.readUInt8(25),
  };
}

/** The pixels of a PNG, premultiplied like the renderer's: the renderer decodes it, drawn unscaled. */
export function pngPixels(png: Buffer): Buffer {
  const { width, height } = pngHeader(png);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}" />
  </svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}
