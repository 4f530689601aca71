import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { LoadFigures, LoadTarget } from './loadGenerator';
import { startBareRoute, startService } from './serviceProcess';

const PASSWORD = 'benchmark-demo-password';
const API = '/api/orv/2.2.0/';
const CONNECTIONS = 64;
const SECONDS = 6;
/** where the directory's bytes are put to be served as a static file of the built app */
const STATIC_COPY = 'bench-static';

export interface PathLoad extends LoadFigures {
  what: string;
  /**
   * The bare route's requests per second measured just before this path, so each rate stands beside a floor of
   * the same minute: on a shared machine the floor moves more between minutes than a path differs from it.
   */
  barePerSecond?: number;
}

const run = promisify(execFile);

/** One target loaded from a second process; the service's process is left to the service. */
type Request = Omit<LoadTarget, 'connections' | 'seconds'>;

async function load(target: Request): Promise<LoadFigures> {
  const full: LoadTarget = { ...target, connections: CONNECTIONS, seconds: SECONDS };
  const { stdout } = await run('npx', ['tsx', 'bench/loadGenerator.ts', JSON.stringify(full)], {
    timeout: 120_000,
    encoding: 'utf8',
  });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as LoadFigures;
}

/** The main demo user's deliveries of the last 30 days in three map regions, as the filter sheet sends them. */
function onTheGoBody(): unknown {
  const clientDate = new Date().toISOString().slice(0, 10);
  return {
    deviceUuid: '',
    brand: 'ORV',
    platform: 'ios',
    filters: {
      date: { dateRange: '29', dateFrom: '', dateTo: '', clientDate, clientUtcOffset: 780 },
      mapRegions: ['NZ.Auckland', 'NZ.Waikato', 'AU.Victoria'],
      receiverNames: [],
    },
  };
}

const appHeaders = {
  'content-type': 'application/json; charset=utf-8',
  'accept-encoding': 'gzip, deflate, br',
  'app-version': '2.2.0',
  'app-brand-code': 'ORV',
};

/**
 * Requests per second and p99 latency at 64 connections of each loaded service path, beside its floors: a bare
 * route of the same framework, and the directory's own bytes served as a static file. Last, reported only: the
 * framework alone answering a GET and a POST of the session check's body, which shows what reading and parsing a
 * JSON body costs before any of the service's own work.
 */
export async function serviceLoad(distDir = 'dist'): Promise<PathLoad[]> {
  const { figures, sessionCheck } = await servicePaths(distDir);
  const bare = await startBareRoute(4392);
  try {
    const url = `${bare.origin}/bare`;
    figures.push(
      { what: 'the framework alone: GET', ...(await load({ url, method: 'GET', headers: appHeaders })) },
      {
        what: 'the framework alone: POST of the session check, same headers and body',
        ...(await load({ ...sessionCheck, url })),
      },
    );
    return figures;
  } finally {
    await bare.stop();
  }
}

async function servicePaths(distDir: string): Promise<{ figures: PathLoad[]; sessionCheck: Request }> {
  const service = await startService(4398, { DEMO_PASSWORD: PASSWORD });
  const copyDir = path.join(distDir, STATIC_COPY);
  try {
    const login = await fetch(`${service.origin}${API}Keystone/Login`, {
      method: 'POST',
      headers: appHeaders,
      body: JSON.stringify({
        username: 'alex.morgan@example.com',
        password: PASSWORD,
        deviceToken: null,
        platformID: -1,
      }),
    });
    const { sessionSecret } = (await login.json()) as { sessionSecret: string };
    const directory = Buffer.from(await (await fetch(`${service.origin}${API}Contacts/Get`)).arrayBuffer());
    mkdirSync(copyDir, { recursive: true });
    writeFileSync(path.join(copyDir, 'directory.json'), directory);
    writeFileSync(path.join(copyDir, 'directory.json.gz'), gzipSync(directory, { level: 9 }));
    writeFileSync(path.join(copyDir, 'directory.json.br'), brotliCompressSync(directory));

    const get = (address: string): Request => ({
      url: `${service.origin}${address}`,
      method: 'GET',
      headers: appHeaders,
    });
    const post = (operation: string, body: unknown, headers: Record<string, string> = {}): Request => ({
      url: `${service.origin}${API}${operation}`,
      method: 'POST',
      headers: { ...appHeaders, ...headers },
      body: JSON.stringify(body),
    });
    const sessionCheck = post(
      'Keystone/ValidateSessionSecret',
      { sessionSecret },
      { 'auth-token': sessionSecret },
    );
    const bareTarget = get('/health');
    const targets: [string, Request][] = [
      ['bare route (GET /health)', bareTarget],
      ['the directory as a static file', get(`/${STATIC_COPY}/directory.json`)],
      ['"Contacts/Get"', get(`${API}Contacts/Get?_=1`)],
      [
        '"Tracker/Search"',
        post('Tracker/Search', { reference: 'ONZ44', system: 'ZIr', brand: 'ORV', platform: 'ios' }),
      ],
      ['"Keystone/ValidateSessionSecret"', sessionCheck],
      [
        '"Tracker/OnTheGo" with filters',
        post('Tracker/OnTheGo', onTheGoBody(), { 'auth-token': sessionSecret }),
      ],
    ];
    const figures: PathLoad[] = [];
    for (const [what, target] of targets) {
      const barePerSecond = figures.length === 0 ? undefined : (await load(bareTarget)).perSecond;
      figures.push({
        what,
        ...(await load(target)),
        ...(barePerSecond === undefined ? {} : { barePerSecond }),
      });
    }
    return { figures, sessionCheck };
  } finally {
    rmSync(copyDir, { recursive: true, force: true });
    await service.stop();
  }
}
