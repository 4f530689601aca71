// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { createRepositories } from '../db/repositories';
import { seedDatabase } from '../db/seed';
import { buildServer } from '../server';
import { readSettings } from '../settings';
import { demoPassword, startTestService } from '../test/serviceFixture';

/**
 * One temporary folder holds both the built app and the database file of the last test, so a
 * single recursive removal clears up everything.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'exposure-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const dist = path.join(folder, 'dist');
mkdirSync(path.join(dist, 'assets'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(dist, 'assets', 'main-abc123.js'), 'console.log(1);');
// The source map really exists on disk, so a 404 for it comes from the service withholding it and
// not from a missing file.
writeFileSync(path.join(dist, 'assets', 'main-abc123.js.map'), '{"version":3,"sources":["main.ts"]}');

/** The service as a plain start builds it: no flags, default settings. */
async function plainService(env: Record<string, string> = {}) {
  // Each call opens a fresh in-memory database and seeds it before the server is built, so no test
  // sees another's data.
  const database = openDatabase(':memory:');
  const settings = { ...readSettings(env), demoPassword, passwordHashCost: 1024 };
  await seedDatabase(createRepositories(database), settings);
  return buildServer({ distDir: dist, database, settings });
}

describe('what a plain start leaves out', () => {
  // Two rows hide the path behind an escape: %64 is "d" and %2E is ".". The developer gate
  // therefore looks at the matched route whenever the raw path holds a percent sign, and does not
  // rely on the raw prefix alone.
  it.each([
    ['GET', '/dev/js-errors'],
    ['GET', '/dev/outbox'],
    ['GET', '/dev/'],
    ['GET', '/%64ev/outbox'],
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['GET', '/assets/main-abc123.js.map'],
    ['GET', '/assets/main-abc123.js%2Emap'],
  ] as const)('answers %s %s with 404 in the envelope', async (method, url) => {
    const server = await plainService();
    // The request comes from the loopback address, so the developer paths are refused because the
    // setting is off and not because of where the caller is.
    const response = await server.inject({ method, url, remoteAddress: '127.0.0.1', payload: {} });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false, error: { code: 2 } });
    // An ordinary asset from the same folder must still be served, which shows that the 404 above
    // is not the result of a static server that finds nothing.
    expect((await server.inject({ method: 'GET', url: '/assets/main-abc123.js' })).statusCode).toBe(200);
  });

  it('serves source maps when the setting asks for them', async () => {
    const server = await plainService({ SERVE_SOURCE_MAPS: '1' });
    const response = await server.inject({ method: 'GET', url: '/assets/main-abc123.js.map' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ version: 3 });
  });
});

describe('the developer setting', () => {
  // With the setting on, the gate goes on to the loopback check. Both the IPv4 and IPv6 loopback
  // addresses pass, and an address on the local network gets 403 instead of the 404 given when the
  // setting is off.
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['192.168.1.20', 403],
  ])('opens /dev/ to %s with %i', async (remoteAddress, status) => {
    const service = await startTestService({ developer: true });
    const response = await service.server.inject({ method: 'GET', url: '/dev/outbox', remoteAddress });
    expect(response.statusCode).toBe(status);
  });
});

describe('malformed requests', () => {
  // None of these can be decoded: a percent sign with nothing after it, a sequence whose last
  // escape lacks a digit, and an escape that is not hexadecimal. Even under /dev/ the answer is
  // 400, as decoding fails before a route is matched.
  it.each(['/%', '/api/orv/2.2.0/%E0%A4%A', '/dev/%zz'])(
    'answers the bad address %s in the envelope',
    async (url) => {
      const server = await plainService();
      const response = await server.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({
        success: false,
        error: { code: 1, message: 'The request could not be read.' },
      });
    },
  );
});

describe('the database file', () => {
  it('is written with the write-ahead log and an explicit synchronous level', () => {
    // A real file is needed, because an in-memory SQLite database cannot use the write-ahead log.
    // Nothing here creates the data folder; opening the database has to.
    const database = openDatabase(path.join(folder, 'data', 'service.db'));
    expect(database.pragma('journal_mode', { simple: true })).toBe('wal');
    // 1 is NORMAL; left alone, SQLite would use FULL (2).
    expect(database.pragma('synchronous', { simple: true })).toBe(1);
    // Closing releases the file and its log before the folder is removed; on Windows an open file
    // would block the removal.
    database.close();
  });
});
