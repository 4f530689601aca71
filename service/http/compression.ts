import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/**
 * JSON answers leave compressed when the client accepts it. Brotli at a middling quality: the highest costs
 * far more time per answer than it saves in bytes on a local network. Answers that carry their own encoding
 * (the cached directory, precompressed assets) pass through untouched.
 */
export async function installCompression(server: FastifyInstance): Promise<void> {
  await server.register(fastifyCompress, {
    global: true,
    // No client of the service sends compressed bodies; each request would otherwise pass a decoding hook.
    globalDecompression: false,
    threshold: 1024,
    // Compressed in one call up to this size: the stream path's per-chunk work costs more than the compression
    // of any answer below it.
    syncThreshold: 256 * 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
  });
}
