// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pdfFile } from './pdfFile';
import { pngFile } from './pngFile';

/**
 * Walks the chunks after the 8-byte signature. Each one is 4 bytes of length, 4 of type, the data
 * and 4 of checksum, so the next starts 12 + length further on.
 */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crcMatches: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
      crcMatches: crc32(typed) === png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

describe('pngFile', () => {
  it('writes a grey-scale PNG whose chunks check out and whose rows hold the pixels given', () => {
    // Every pixel gets a different value, so swapped axes or shifted rows would show.
    const png = pngFile(3, 2, (x, y) => x * 10 + y);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const found = chunks(png);
    expect(found.map((chunk) => [chunk.type, chunk.crcMatches])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = found[0]?.data ?? Buffer.alloc(0);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 0]);
    // The leading 0 of each group of four is the row's filter byte; the other three are its
    // pixels.
    expect([...inflateSync(found[1]?.data ?? Buffer.alloc(0))]).toEqual([0, 0, 10, 20, 0, 1, 11, 21]);
  });
});

describe('pdfFile', () => {
  it('points every cross-reference entry at its object and the trailer at the table', () => {
    // Decoding as latin1 gives one character per byte, so byte offsets in the file work as string
    // indexes below.
    const text = pdfFile('Proof of Delivery', ['Receiver: Fern & Co (Homewares)', 'Café \\ back']).toString(
      'latin1',
    );
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only entries ending in `n`, which leaves out the free entry 0 and keeps the six
    // objects.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
      Number(match[1]),
    );
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) =>
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
    const length = Number(/\/Length (\d+)/.exec(text)?.[1]);
    // The first match is the opening keyword, as `endstream` comes after the content.
    const streamAt = text.indexOf('stream\n') + 'stream\n'.length;
    expect(text.slice(streamAt + length)).toMatch(/^\nendstream/);
    expect(text).toContain('(Receiver: Fern & Co \\(Homewares\\)) Tj');
    // The é lies outside printable ASCII and becomes a question mark; the backslash is doubled in
    // the PDF.
    expect(text).toContain('(Caf? \\\\ back) Tj');
  });
});
