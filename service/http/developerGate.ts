import type { FastifyInstance } from 'fastify';
import { errorCodes, ServiceError } from './envelopes';
import { requireLoopback } from './loopback';

const developerPrefix = /^\/dev(\/|$)/;

/**
 * Every path under /dev/ is a developer read: absent unless the service was started with the developer
 * setting, and even then answered only on this machine.
 */
export function installDeveloperGate(server: FastifyInstance, enabled: boolean): void {
  server.addHook('onRequest', async (request) => {
    const path = request.routeOptions.url ?? request.url.split('?')[0] ?? '';
    if (!developerPrefix.test(path)) return;
    if (!enabled) throw new ServiceError(errorCodes.notFound, 'There is no such path.', 404);
    requireLoopback(request);
  });
}
