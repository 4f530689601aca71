/*
 * Checks that each active and inactive picture named in the tab table exists on disk for both
 * looks, reading only the PNG header.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TABS } from '../../src/shell/tabbar/tabTable';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const pictures = ['ios', 'android'].flatMap((look) =>
  TABS.flatMap((tab) =>
    [tab.activeImage, tab.inactiveImage].map((file) => `public/Images/${look}/tab-bar/${file}`),
  ),
);

describe('the tab pictures the app asks for', () => {
  it.each(pictures)('%s is a 75×75 RGBA picture', (file) => {
    const png = readFileSync(path.join(root, file));
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    // Width and height are big-endian at bytes 16 and 20; then come bit depth 8 and colour type 6,
    // RGBA.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([75, 75, 8, 6]);
  });
});
