import type { FastifyInstance } from 'fastify';
import { errorCodes, ServiceError } from './envelopes';

function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The built app's source maps hold its whole source; they are served only where a setting asks for them. */
export function installSourceMapGate(server: FastifyInstance, serveSourceMaps: boolean): void {
  if (serveSourceMaps) return;
  server.addHook('onRequest', async (request) => {
    if (decodedPath(request.url).toLowerCase().endsWith('.map')) {
      throw new ServiceError(errorCodes.notFound, 'There is no such path.', 404);
    }
  });
}
