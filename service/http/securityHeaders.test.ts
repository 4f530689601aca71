// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { createRepositories } from '../db/repositories';
import { seedDatabase } from '../db/seed';
import { buildServer } from '../server';
import { readSettings } from '../settings';
import { basePath, demoPassword } from '../test/serviceFixture';

/**
 * This temporary folder plays the part of the built app, so the static server has files to serve
 * without a build having been run.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'headers-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
mkdirSync(folder, { recursive: true });
// Source paths are relative to the working directory, so the tests must run from the folder that
// holds `index.html`.
writeFileSync(path.join(folder, 'index.html'), readFileSync('index.html'));
writeFileSync(path.join(folder, 'survey-frame.html'), readFileSync('public/survey-frame.html'));

/**
 * Each call builds its own server over a fresh in-memory database. The two settings after the
 * spread win over whatever `env` produces, and seeding is awaited before the server is built.
 */
async function service(env: Record<string, string> = {}) {
  const database = openDatabase(':memory:');
  const settings = { ...readSettings(env), demoPassword, passwordHashCost: 1024 };
  await seedDatabase(createRepositories(database), settings);
  return buildServer({ distDir: folder, database, settings });
}

let server: Awaited<ReturnType<typeof service>>;
// One server is shared, since requests go in through `inject` and need no port.
beforeAll(async () => {
  server = await service();
});

/** The policy index.html carries in its meta tag, read from the page itself. */
function metaPolicy(): string {
  // The pattern needs `content` straight after `http-equiv`, in double quotes, because the policy
  // itself contains single quotes such as 'self'. A missing match throws, so a changed tag fails
  // with a clear message.
  const page = readFileSync('index.html', 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1];
  if (!policy) throw new Error('index.html carries no policy');
  return policy;
}

/**
 * Makes the order of directives and the spacing between them irrelevant: "b 2; a 1;" becomes ["a
 * 1", "b 2"]. The order of sources inside one directive still counts.
 */
const directives = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '')
    .sort();

const json = { 'content-type': 'application/json' };
/**
 * Each entry leaves the server by a different route, such as a static file, a handler, a refusal
 * or a body that fails to parse, since a header set in one place could be missed in another. The
 * keys become test titles.
 */
const answers = {
  'the app page': { method: 'GET', url: '/' },
  'a GET answer': { method: 'GET', url: `${basePath}Version/Check` },
  'a POST answer with a session secret': {
    method: 'POST',
    url: `${basePath}Keystone/ValidateSessionSecret`,
    headers: json,
    payload: '{"sessionSecret":"unknown"}',
  },
  'a refusal': { method: 'POST', url: `${basePath}Tracker/WatchlistItemAdd`, headers: json, payload: '{}' },
  'an unknown path': { method: 'GET', url: '/no/such/path' },
  'a malformed body': { method: 'POST', url: `${basePath}Keystone/Login`, headers: json, payload: '{"user' },
} as const;

describe('security headers', () => {
  const common = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'x-frame-options': 'DENY',
  };

  // Ties the header to the page: changing `appPolicy` without the meta tag, or the reverse, fails
  // here. Only `frame-ancestors` is added, because browsers ignore that directive in a meta tag.
  it.each(Object.entries(answers))('are on %s', async (_, request) => {
    const response = await server.inject(request);
    expect(response.headers).toMatchObject(common);
    expect(directives(String(response.headers['content-security-policy']))).toEqual(
      directives(`${metaPolicy()}; frame-ancestors 'none'`),
    );
  });

  // Every header of this list, with exactly these values, is what browsers and proxies have been given so far.
  const everyAnswer = {
    'cross-origin-opener-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
  };
  // Any header not named here is treated as a security header, so a newly added one fails the
  // exact comparisons until it is put in this set or in `everyAnswer`. Names are lower case, as
  // Node reports them.
  const notSecurity = new Set([
    'accept-ranges',
    'cache-control',
    'connection',
    'content-encoding',
    'content-length',
    'content-security-policy',
    'content-type',
    'date',
    'etag',
    'last-modified',
    'vary',
  ]);
  const securityHeadersOf = (headers: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => !notSecurity.has(name)));

  // `toEqual` also fails on an extra header, which the `toMatchObject` check above lets through.
  it.each(Object.entries(answers))('are exactly the same set on %s', async (_, request) => {
    const response = await server.inject(request);
    expect(securityHeadersOf(response.headers)).toEqual(everyAnswer);
  });

  // The gate refuses in an `onRequest` hook, and a failing hook skips those after it. The fixed
  // headers are therefore present only if their hook was registered before the gate.
  it('are the same set on a refusal of the source map gate', async () => {
    const response = await server.inject({ method: 'GET', url: '/assets/index.js.map' });
    expect(response.statusCode).toBe(404);
    expect(securityHeadersOf(response.headers)).toEqual(everyAnswer);
  });

  // `%E0%A4%A` breaks off inside a three-byte character, so decoding fails before any hook runs
  // and the headers come from `earlyFailureHeaders`. That set is smaller, hence the comparison
  // with `common` alone.
  it('are on an address the framework cannot read, with a policy that allows nothing', async () => {
    const response = await server.inject({ method: 'GET', url: '/api/orv/2.2.0/%E0%A4%A' });
    expect(response.headers).toMatchObject({ ...common, 'cache-control': 'no-store' });
    expect(response.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
  });

  it.each(Object.entries(answers).filter(([name]) => name !== 'the app page'))(
    'keep %s out of every cache',
    async (_, request) => {
      expect((await server.inject(request)).headers['cache-control']).toBe('no-store');
    },
  );

  it('leave the caching of static files to the static server', async () => {
    const response = await server.inject({ method: 'GET', url: '/' });
    // The `onSend` hook adds `no-store` only where no caching header exists, so another value here
    // means the static server's own was kept.
    expect(response.headers['cache-control']).not.toBe('no-store');
  });

  it('let the survey page keep its own sandboxed policy', async () => {
    const response = await server.inject({ method: 'GET', url: '/survey-frame.html' });
    // This policy is already on the raw response when `onSend` runs, so the hook leaves it alone
    // and removes `X-Frame-Options`, whose DENY would contradict `frame-ancestors 'self'`.
    expect(response.headers['content-security-policy']).toBe("sandbox allow-scripts; frame-ancestors 'self'");
    expect(response.headers['x-frame-options']).toBeUndefined();
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it("name the shell's origin as the only framer when set", async () => {
    // The framing setting is read once, when the hooks are installed, so another value needs a
    // second server.
    const framed = await service({ FRAME_ANCESTORS: 'https://shell.example' });
    const response = await framed.inject({ method: 'GET', url: '/' });
    expect(response.headers['content-security-policy']).toContain('frame-ancestors https://shell.example');
    expect(response.headers['x-frame-options']).toBeUndefined();
    expect(securityHeadersOf(response.headers)).toEqual(
      Object.fromEntries(Object.entries(everyAnswer).filter(([name]) => name !== 'x-frame-options')),
    );
  });
});
