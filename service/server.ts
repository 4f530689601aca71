/*
 * Assembles the HTTP service from Fastify plugins and returns it without listening, so the caller
 * can open a port or inject requests. One context holding the repositories, settings, clock and
 * push devices is built first and handed to the areas that need it, which therefore share the same
 * state. Service-wide handling is installed on the root instance before the areas are registered.
 * Some areas sit directly on the root, the others inside a prefixed scope with a brand check, and
 * the built app's files come last.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import rateLimit from '@fastify/rate-limit';
import websocket from '@fastify/websocket';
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
import { onTheGoArea } from './areas/onTheGo';
import { podFilesArea } from './areas/podFiles';
import { releaseNotesArea } from './areas/releaseNotes';
import { pushArea } from './areas/push';
import { suggestionArea } from './areas/suggestion';
import { portraitsArea } from './areas/portraits';
import { trackerArea } from './areas/tracker';
import { versionArea } from './areas/version';
import { watchlistArea } from './areas/watchlist';
import type { ServiceContext } from './context';
import { createRepositories } from './db/repositories';
import { pushDevices } from './push/pushDevices';
import { sitePagesArea } from './devPages/sitePages';
import { apiPrefix, brandGate } from './http/apiScope';
import { installBodyDepthCap } from './http/bodyDepth';
import { installDeveloperGate } from './http/developerGate';
import { frameworkErrors, installErrorHandling } from './http/errorHandling';
import { installSecurityHeaders } from './http/securityHeaders';
import { installSourceMapGate } from './http/sourceMaps';
import { setAssetCacheHeaders, staticAssetOptions } from './http/assetCaching';
import { installCompression } from './http/compression';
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
  /** opens the loopback-only developer reads under /dev/; off unless a start asks for them */
  developer?: boolean;
  /** the clock of sessions and stored times */
  now?: () => number;
  logger?: boolean;
  /** where log lines go when logging is on; standard output otherwise */
  logStream?: { write: (line: string) => void };
}

/** Builds the service: each area of the contract is a plugin of its own under areas/. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  // A logStream turns logging on by itself, even when logger is absent or false.
  const logging = options.logger === true || options.logStream !== undefined;
  // The logger masks the values at exactly these paths, so a sensitive field logged under another
  // path needs an entry of its own. frameworkErrors belongs in the constructor because it covers
  // errors raised before a route is found, such as a malformed URL.
  const server = Fastify({
    logger: logging
      ? {
          redact: ['req.headers["auth-token"]', 'req.body', 'res.body'],
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    frameworkErrors,
  });
  const repos = createRepositories(options.database);
  const context: ServiceContext = {
    repos,
    settings: options.settings,
    now: options.now ?? Date.now,
    push: pushDevices({ maxDevices: 10_000, maxWaiting: 20 }),
  };
  // The codes are read once, while the server is built: a brand added to the database later is not
  // in this set. An empty list in the options counts as given and does not fall back to the
  // database.
  const brands = new Set(options.brands ?? repos.brands.all().map((brand) => brand.code));

  // Declared on the root so that every request has both properties as strings from the start, also
  // on routes outside the brand scope.
  server.decorateRequest('brandCode', '');
  server.decorateRequest('apiVersion', '');
  installErrorHandling(server);
  installSecurityHeaders(server, { frameAncestors: options.settings.protection.frameAncestors });
  installBodyDepthCap(server);
  installDeveloperGate(server, options.developer === true);
  installSourceMapGate(server, options.settings.protection.serveSourceMaps);
  // With global off, a route is limited only when its own configuration asks for it. This plugin
  // and the websocket one act on routes as they are added, so both must be registered before the
  // areas.
  await server.register(rateLimit, { global: false });
  // A websocket message above 4096 bytes closes its connection instead of being delivered.
  await server.register(websocket, { options: { maxPayload: 4096 } });
  await installCompression(server);
  if (options.faults) installFaults(server);

  // These areas are registered outside the prefixed scope below, so the brand gate does not run
  // for them.
  await server.register(healthArea);
  await server.register(developerArea, { context });
  await server.register(podFilesArea, { context });
  await server.register(releaseNotesArea, { context });
  await server.register(pushArea, { context, prefix: '/push' });
  await server.register(sitePagesArea);
  await server.register(portraitsArea, { context });
  // Fastify keeps hooks added inside a registered function within that function's scope, which is
  // what confines the gate to the areas registered here.
  await server.register(
    async (api) => {
      // onRequest hooks run before Fastify reads the body, so the gate decides before any parsing
      // is done.
      api.addHook('onRequest', brandGate(brands));
      await api.register(configurationArea, { context });
      await api.register(homeArea, { context });
      await api.register(suggestionArea, { context });
      await api.register(cardsArea, { context });
      await api.register(versionArea, { context });
      await api.register(keystoneArea, { context });
      await api.register(trackerArea, { context });
      await api.register(onTheGoArea, { context });
      await api.register(watchlistArea, { context });
      await api.register(contactsArea, { context });
      await api.register(notificationArea, { context });
    },
    { prefix: apiPrefix },
  );
  // Checked only while building: a folder created afterwards is not served until the server is
  // built again.
  if (existsSync(options.distDir)) {
    await server.register(fastifyStatic, {
      root: path.resolve(options.distDir),
      ...staticAssetOptions,
      // The static plugin takes a single callback for headers, so both setters are called from it.
      // It stands after the spread and would replace a setHeaders from staticAssetOptions.
      setHeaders: (response, filePath) => {
        setAssetCacheHeaders(response, filePath);
        setStaticFileHeaders(response, filePath);
      },
    });
  }
  return server;
}
