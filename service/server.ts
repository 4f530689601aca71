import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { healthArea } from './areas/health';

export interface ServerOptions {
  /** Folder of the built app served at "/"; not served when missing. */
  distDir: string;
  logger?: boolean;
}

/** Builds the service: each area of the contract is a plugin of its own under areas/. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const server = Fastify({
    logger: options.logger ? { redact: ['req.headers["auth-token"]', 'req.body'] } : false,
  });
  await server.register(healthArea);
  if (existsSync(options.distDir)) {
    await server.register(fastifyStatic, { root: path.resolve(options.distDir), index: 'index.html' });
  }
  return server;
}
