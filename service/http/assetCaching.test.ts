// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { basePath, startTestService, type TestService } from '../test/serviceFixture';

/**
 * The run of 2,000 spaces makes the page compress to far fewer bytes than its plain form, so the
 * compressed and plain copies are plainly different payloads with the same text.
 */
const page = '<!doctype html><title>app</title>' + ' '.repeat(2000);
const script = 'export const x = 1;\n'.repeat(200);

/** A built app in miniature: the page, one hashed chunk and a picture, with the build's compressed copies. */
function builtApp(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dist, 'assets'));
  // Both script names end in a dash, eight characters and an extension, as the hashed-name pattern
  // requires. In colours--OAq3frj.js the hash itself begins with a dash: "-OAq3frj" is the eight
  // characters, and the dash before it is the separator.
  const files: Record<string, string> = {
    'index.html': page,
    'assets/index-DJ93r0lx.js': script,
    'assets/colours--OAq3frj.js': script,
  };
  for (const [name, text] of Object.entries(files)) {
    // Each copy sits beside its original under the full name plus .br or .gz, which is where the
    // static server looks when preCompressed is on.
    writeFileSync(path.join(dist, name), text);
    writeFileSync(path.join(dist, `${name}.br`), brotliCompressSync(text));
    writeFileSync(path.join(dist, `${name}.gz`), gzipSync(text));
  }
  // The picture gets no compressed copies, so a request that accepts brotli has to fall back to
  // the plain file and still succeed.
  writeFileSync(path.join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  return dist;
}

/**
 * One service answers every test here. It is assigned in beforeAll, so it may be used inside tests
 * but not while the describe blocks are being collected.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ distDir: builtApp() });
});
afterAll(() => service.server.close());

/**
 * Without an encoding the header is left out altogether, which is how a client that says nothing
 * about compression looks to the server.
 */
const get = (url: string, acceptEncoding?: string) =>
  service.server.inject({
    method: 'GET',
    url,
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });

describe('serving the built app', () => {
  // 31536000 is 365 * 24 * 3600, one year in seconds. The page is asked for both as "/" and by
  // name, because the first goes through the index setting.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
    ['/assets/index-DJ93r0lx.js', 'public, max-age=31536000, immutable'],
    ['/assets/colours--OAq3frj.js', 'public, max-age=31536000, immutable'],
  ])('sends %s with Cache-Control %s', async (url, cacheControl) => {
    // Accepting brotli lets the server pick a .br file where there is one. The cache rule strips
    // that ending before it tests for a hash, so a script keeps its year-long lifetime when its
    // copy is sent.
    const response = await get(url, 'gzip, deflate, br');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // An undefined encoding in the last row means the content-encoding header must be absent, not
  // empty.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('answers the page for Accept-Encoding %s with the build’s %s copy', async (accepted, encoding) => {
    const response = await get('/', accepted);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the plain answer too: a cache that stored it without Vary could hand one
    // client's encoding to another.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // The brotli and plain rows are brought back to text and compared with the page; the gzip row
    // is settled by its header alone.
    const bytes = encoding === 'br' ? brotliDecompressSync(response.rawPayload) : response.rawPayload;
    if (encoding !== 'gzip') expect(bytes.toString()).toBe(page);
  });

  it('compresses a JSON answer when the client accepts it, and only then', async () => {
    const body = { reference: 'ONZ44', system: 'ZIr', brand: 'ORV', platform: 'ios' };
    const plain = await service.post('Tracker/Search', body);
    const compressed = await service.post('Tracker/Search', body, { 'accept-encoding': 'gzip, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Answers under the 1,024-byte threshold leave uncompressed whatever the client accepts, so
    // the size is checked to show that this one qualifies.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    // The client names gzip first, yet brotli is expected, because the service lists it first
    // among its own encodings.
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(plain.body);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a long answer in %s that decodes to the plain answer byte for byte', async (encoding, decode) => {
    const secret = await service.login('alex.morgan@example.com');
    const watchlist = (acceptEncoding?: string) =>
      service.server.inject({
        method: 'GET',
        url: `${basePath}Tracker/Watchlist`,
        headers: { 'auth-token': secret, ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
      });
    const plain = await watchlist();
    const compressed = await watchlist(encoding);
    expect(plain.rawPayload.length).toBeGreaterThan(100_000);
    expect(compressed.headers['content-encoding']).toBe(encoding);
    // The length header must count the compressed bytes. If the plain length were left in place,
    // the client would wait for bytes that never come.
    expect(Number(compressed.headers['content-length'])).toBe(compressed.rawPayload.length);
    // Whole buffers are compared instead of strings, so a difference that text decoding would hide
    // still fails.
    expect(decode(compressed.rawPayload).equals(plain.rawPayload)).toBe(true);
  });
});
