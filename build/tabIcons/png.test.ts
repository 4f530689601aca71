/*
 * Encodes one tiny picture and takes the bytes apart again with an independent chunk reader and
 * zlib's own inflate. The encoded picture and its chunks are built once and shared by the tests,
 * which only read them.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
  expectedCrc: number;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Chunks start after the eight signature bytes.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    // The checksum covers the type and the data but not the length field, so the slice starts four
    // bytes in.
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crc: png.readUInt32BE(offset + 8 + length),
      expectedCrc: crc32(typeAndData),
    });
    // Twelve bytes surround the data: length, type and checksum, four each. A 13-byte IHDR at 8
    // puts the next chunk at 33.
    offset += 12 + length;
  }
  return chunks;
}

describe('PNG encoding', () => {
  // Three by two pixels, each a different colour and opacity, so rows and columns cannot be swapped unseen.
  const pixels = Uint8Array.from([
    255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120,
  ]);
  const png = encodePng(3, 2, pixels);
  const chunks = chunksOf(png);

  it('writes the signature and the header, image and end chunks, each with a correct checksum', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const { type, crc, expectedCrc } of chunks) expect(crc, type).toBe(expectedCrc);
  });

  it('describes an 8-bit RGBA picture of the given size', () => {
    const header = chunks[0]?.data ?? Buffer.alloc(13);
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([3, 2]);
    expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  });

  it('stores every row unfiltered behind its filter byte', () => {
    const rows = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    expect(rows[0]).toBe(0);
    // A row is one filter byte plus 3 × 4 pixel bytes, so the second row starts at 13.
    expect(rows[13]).toBe(0);
    expect([...rows.subarray(1, 13), ...rows.subarray(14)]).toEqual([...pixels]);
  });

  it('refuses pixels that do not fill the picture', () => {
    expect(() => encodePng(3, 2, new Uint8Array(20))).toThrow(/Expected 24 bytes/);
  });
});
