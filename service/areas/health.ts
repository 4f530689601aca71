import type { FastifyPluginAsync } from 'fastify';

/** Liveness for start scripts and test set-ups. */
export const healthArea: FastifyPluginAsync = async (server) => {
  server.get('/health', async () => ({ status: 'ok' }));
};
