import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** A JSON answer serialised once, each compressed form made on its first use and kept. */
export interface EncodedAnswer {
  readonly json: Buffer;
  body(encoding: Encoding): Buffer;
}

/** Answers shorter than this leave as they are, as the service's other JSON answers do. */
const compressFrom = 1024;

export interface CompressionLevels {
  brotliQuality: number;
  gzipLevel: number;
}

/**
 * Kept answers are compressed once and sent many times, so they afford more effort than the per-answer
 * compression of the service's other JSON answers.
 */
const keptLevels: CompressionLevels = { brotliQuality: 6, gzipLevel: 9 };

export function encodedAnswer(json: Buffer, levels: CompressionLevels = keptLevels): EncodedAnswer {
  const bodies: Partial<Record<Encoding, Buffer>> = { identity: json };
  const compress = (encoding: Exclude<Encoding, 'identity'>): Buffer =>
    encoding === 'gzip'
      ? gzipSync(json, { level: levels.gzipLevel })
      : brotliCompressSync(json, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: levels.brotliQuality,
            [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
          },
        });
  return {
    json,
    body: (encoding) => {
      if (encoding === 'identity' || json.length < compressFrom) return json;
      return (bodies[encoding] ??= compress(encoding));
    },
  };
}

export function jsonAnswer(value: unknown): EncodedAnswer {
  return encodedAnswer(Buffer.from(JSON.stringify(value), 'utf8'));
}

export function encodingFor(acceptEncoding: string | undefined): Encoding {
  return negotiate<Encoding>(acceptEncoding ?? '', ['br', 'gzip', 'identity']) ?? 'identity';
}

/** Sends the answer in the encoding the request accepts, as JSON; the compression hook leaves it as it is. */
export function sendEncoded(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: EncodedAnswer,
): FastifyReply {
  const encoding =
    answer.json.length < compressFrom ? 'identity' : encodingFor(request.headers['accept-encoding']);
  if (encoding !== 'identity') reply.header('vary', 'accept-encoding').header('content-encoding', encoding);
  return reply.type('application/json; charset=utf-8').send(answer.body(encoding));
}
