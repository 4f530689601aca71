/*
 * Serves a stored proof-of-delivery file by its name, with headers that let a browser show it in
 * place and keep it for an hour.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AreaOptions } from '../context';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';

/**
 * Only 36 hex digits or hyphens and one of two endings pass, so a name with a slash is refused
 * before the lookup.
 */
const fileParams = z.object({ name: z.string().regex(/^[0-9a-f-]{36}\.(pdf|png)$/) });

const downloadNames: Readonly<Record<string, string>> = {
  'application/pdf': 'proof-of-delivery.pdf',
  'image/png': 'proof-of-delivery.png',
};

/** Proof-of-delivery files, at the addresses the documents' POD descriptors give. */
export const podFilesArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.get('/pod/:name', async (request, reply) => {
    const { name } = parseBody(fileParams, request.params);
    const file = context.repos.trackingDocuments.podFile(name);
    if (!file) throw new ServiceError(errorCodes.notFound, 'There is no such file.', 404);
    // The suggested file name comes from the fixed table above, chosen by the stored content type,
    // so no request text enters the header.
    return reply
      .type(file.contentType)
      .header('content-disposition', `inline; filename="${downloadNames[file.contentType] ?? 'document'}"`)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(file.content);
  });
};
