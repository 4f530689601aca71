/*
 * Starts the complete service inside a test and gives the test the means to drive it.
 * startTestService opens a database, merges the settings, seeds, and builds the server, in that
 * order; requests then go in through Fastify's inject, without a port. The helpers it returns
 * share that one server and clock, and login is itself a request sent through post.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { z } from 'zod';
import { openDatabase } from '../db/database';
import { createRepositories, type Repositories } from '../db/repositories';
import { seedDatabase } from '../db/seed';
import { buildServer } from '../server';
import type { ProtectionSettings } from '../protectionSettings';
import { readSettings, type ServiceSettings } from '../settings';

/**
 * Used both for seeding and as the default of login, so the two agree unless a test overrides the
 * setting.
 */
export const demoPassword = 'correct horse battery staple';
export const basePath = '/api/orv/2.2.0/';

export interface FixtureOptions {
  settings?: Partial<ServiceSettings>;
  protection?: Partial<ProtectionSettings>;
  faults?: boolean;
  /** the developer reads under /dev/; on unless a test asks for the service's default */
  developer?: boolean;
  logStream?: { write: (line: string) => void };
  /** a built app to serve at "/"; none by default */
  distDir?: string;
}

export interface TestService {
  server: FastifyInstance;
  database: Database;
  repos: Repositories;
  advanceClock: (ms: number) => void;
  /** POSTs a JSON body the way the app does, with its four default headers */
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<LightMyRequestResponse>;
  /** logs a demo user in and answers the session secret */
  login: (userName?: string, password?: string) => Promise<string>;
}

/**
 * Headers passed to post replace these by exact key, so an override must use the same lower-case
 * spelling.
 */
export const appHeaders = {
  'content-type': 'application/json; charset=utf-8',
  'auth-token': '',
  'user-location': '',
  'app-version': '2.2.0',
  'app-brand-code': 'ORV',
};

const loginAnswer = z.object({ success: z.literal(true), sessionSecret: z.string() });

/** The real service on an in-memory database, seeded, with a clock the test moves. */
export async function startTestService(options: FixtureOptions = {}): Promise<TestService> {
  const database = openDatabase(':memory:');
  const defaults = readSettings({});
  // Later spreads win, and options.protection goes over the protection inside options.settings.
  // The merge is one level deep: a test that changes loginDelay or loginRateLimit replaces the
  // whole object. The values skip the checks of readSettings, and the cost of 1024 keeps hashing
  // quick.
  const settings: ServiceSettings = {
    ...defaults,
    demoPassword,
    passwordHashCost: 1024,
    ...options.settings,
    protection: { ...defaults.protection, ...options.settings?.protection, ...options.protection },
  };
  const repos = createRepositories(database);
  // Seeding comes before buildServer, which reads the brand codes from the database while it
  // builds.
  await seedDatabase(repos, settings);
  let clock = Date.parse('2025-03-01T08:00:00.000Z');
  const server = await buildServer({
    distDir: options.distDir ?? 'no-built-app-in-tests',
    database,
    settings,
    faults: options.faults,
    developer: options.developer ?? true,
    // Reads the variable at each call, so a later advanceClock reaches the running server. Real
    // timers are not moved by it.
    now: () => clock,
    logStream: options.logStream,
  });
  // A path starting with "/" is used as it stands; any other goes under the base path, so
  // "Keystone/Login" becomes "/api/orv/2.2.0/Keystone/Login".
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    server.inject({
      method: 'POST',
      url: path.startsWith('/') ? path : basePath + path,
      headers: { ...appHeaders, ...headers },
      payload: JSON.stringify(body),
    });
  return {
    server,
    database,
    repos,
    advanceClock: (ms) => {
      clock += ms;
    },
    post,
    login: async (userName = 'alex.morgan@example.com', password = demoPassword) => {
      const response = await post('Keystone/Login', {
        username: userName,
        password,
        deviceToken: null,
        platformID: -1,
      });
      // parse throws unless success is true, so a refused login fails the test here and not at
      // some later request.
      return loginAnswer.parse(response.json()).sessionSecret;
    },
  };
}

export function answerOf(response: LightMyRequestResponse): unknown {
  return JSON.parse(response.body);
}
