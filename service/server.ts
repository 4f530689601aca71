import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import rateLimit from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { cardsArea } from './areas/cards';
import { configurationArea } from './areas/configuration';
import { contactsArea } from './areas/contacts';
import { developerArea } from './areas/developer';
import { installFaults } from './areas/faults';
import { healthArea } from './areas/health';
import { homeArea } from './areas/home';
import { keystoneArea } from './areas/keystone';
import { notificationArea } from './areas/notification';
import { podFilesArea } from './areas/podFiles';
import { trackerArea } from './areas/tracker';
import { versionArea } from './areas/version';
import { watchlistArea } from './areas/watchlist';
import type { ServiceContext } from './context';
import { createRepositories } from './db/repositories';
import { apiPrefix, brandGate } from './http/apiScope';
import { setAssetCacheHeaders, staticAssetOptions } from './http/assetCaching';
import { installCompression } from './http/compression';
import { installErrorHandling } from './http/errorHandling';
import { setStaticFileHeaders } from './http/staticFileHeaders';
import type { ServiceSettings } from './settings';

export interface ServerOptions {
  /** Folder of the built app served at "/"; not served when missing. */
  distDir: string;
  /** migrated, and seeded unless a test wants it empty */
  database: Database;
  settings: ServiceSettings;
  /** brand codes the base path accepts; the database's brands when absent */
  brands?: readonly string[];
  /** installs the loopback-only fault switch; only test starts pass it */
  faults?: boolean;
  /** the clock of sessions and stored times */
  now?: () => number;
  logger?: boolean;
  /** where log lines go when logging is on; standard output otherwise */
  logStream?: { write: (line: string) => void };
}

/** Builds the service: each area of the contract is a plugin of its own under areas/. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const logging = options.logger === true || options.logStream !== undefined;
  const server = Fastify({
    logger: logging
      ? {
          redact: ['req.headers["auth-token"]', 'req.body', 'res.body'],
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
  });
  const repos = createRepositories(options.database);
  const context: ServiceContext = { repos, settings: options.settings, now: options.now ?? Date.now };
  const brands = new Set(options.brands ?? repos.brands.all().map((brand) => brand.code));

  server.decorateRequest('brandCode', '');
  server.decorateRequest('apiVersion', '');
  installErrorHandling(server);
  await server.register(rateLimit, { global: false });
  await installCompression(server);
  if (options.faults) installFaults(server);

  await server.register(healthArea);
  await server.register(developerArea, { context });
  await server.register(podFilesArea, { context });
  await server.register(
    async (api) => {
      api.addHook('onRequest', brandGate(brands));
      await api.register(configurationArea, { context });
      await api.register(homeArea, { context });
      await api.register(cardsArea, { context });
      await api.register(versionArea, { context });
      await api.register(keystoneArea, { context });
      await api.register(trackerArea, { context });
      await api.register(watchlistArea, { context });
      await api.register(contactsArea, { context });
      await api.register(notificationArea, { context });
    },
    { prefix: apiPrefix },
  );
  if (existsSync(options.distDir)) {
    await server.register(fastifyStatic, {
      root: path.resolve(options.distDir),
      ...staticAssetOptions,
      setHeaders: (response, filePath) => {
        setAssetCacheHeaders(response, filePath);
        setStaticFileHeaders(response, filePath);
      },
    });
  }
  return server;
}
