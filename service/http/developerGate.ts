import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorCodes, ServiceError } from './envelopes';
import { requireLoopback } from './loopback';
import { pathOf } from './requestPath';

const developerPrefix = /^\/dev(\/|$)/;

/**
 * Whether the request reaches a developer read: by the route it matched, or by its own path where it matched
 * none. A path that neither starts so nor holds an escape cannot match a route under /dev/, so most requests
 * are settled without looking their route up.
 */
function isDeveloperPath(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  if (!developerPrefix.test(path) && !path.includes('%')) return false;
  return developerPrefix.test(request.routeOptions.url ?? path);
}

/**
 * Every path under /dev/ is a developer read: absent unless the service was started with the developer
 * setting, and even then answered only on this machine.
 */
export function installDeveloperGate(server: FastifyInstance, enabled: boolean): void {
  server.addHook('onRequest', (request, _reply, done) => {
    if (!isDeveloperPath(request)) return done();
    if (!enabled) return done(new ServiceError(errorCodes.notFound, 'There is no such path.', 404));
    requireLoopback(request);
    done();
  });
}
