/*
 * Writes PNG files byte by byte, using zlib only for compression and checksums. The signature is
 * first collected as a set of pixel numbers, which the shading callback then looks up while the
 * rows are filled.
 */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and data but not the length.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

/** An 8-bit grey-scale PNG of `width` × `height` whose pixel values `shade(x, y)` gives (0 black, 255 white). */
export function pngFile(width: number, height: number, shade: (x: number, y: number) => number): Buffer {
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width + 1);
    // Each row starts with a filter byte, 0 for none, hence the stride of width + 1.
    rows[start] = 0;
    for (let x = 0; x < width; x++) rows[start + 1 + x] = shade(x, y);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 0 (grey-scale), then compression, filter method and no
  // interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A signature on a signing line: a pen stroke made of a few waves, varied by `seed`. */
export function signaturePng(seed: number): Buffer {
  const width = 320;
  const height = 120;
  const ink = new Set<number>();
  for (let step = 0; step <= 2000; step++) {
    const t = step / 2000;
    const x = 30 + t * 250;
    const y =
      60 +
      22 * Math.sin(t * (9 + (seed % 5)) * Math.PI) * Math.sin(t * 3.1 + seed) +
      10 * Math.cos(t * (23 + (seed % 7)) * Math.PI);
    // Each point inks a 3 × 3 dot. Rounded x stays within 29 to 281 and y within 27 to 93, so no
    // dot wraps into another row or touches the line at 96.
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) ink.add(Math.round(y + dy) * width + Math.round(x + dx));
    }
  }
  return pngFile(width, height, (x, y) => {
    if (ink.has(y * width + x)) return 20;
    return y === 96 && x >= 20 && x < 300 ? 150 : 255;
  });
}
