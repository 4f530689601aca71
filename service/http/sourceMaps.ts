import type { FastifyInstance } from 'fastify';
import { errorCodes, ServiceError } from './envelopes';
import { pathOf } from './requestPath';

function decodedPath(url: string): string {
  const path = pathOf(url);
  // Only an escape can make a path decode to anything but itself.
  if (!path.includes('%')) return path;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The built app's source maps hold its whole source; they are served only where a setting asks for them. */
export function installSourceMapGate(server: FastifyInstance, serveSourceMaps: boolean): void {
  if (serveSourceMaps) return;
  server.addHook('onRequest', (request, _reply, done) => {
    if (decodedPath(request.url).toLowerCase().endsWith('.map')) {
      done(new ServiceError(errorCodes.notFound, 'There is no such path.', 404));
    } else done();
  });
}
