import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { errorCodes, ServiceError } from './envelopes';

declare module 'fastify' {
  interface FastifyRequest {
    /** upper-case brand code of the base path, set for every request under /api/ */
    brandCode: string;
    /** the version text of the base path */
    apiVersion: string;
  }
}

export const apiPrefix = '/api/:brand/:version';

const baseParams = z.object({
  brand: z.string().regex(/^[a-z]+$/),
  version: z.string().regex(/^\d+\.\d+\.\d+$/),
});

/** Base paths are /api/<brand in lower case>/<version>/; anything else is not a path of the service. */
export function brandGate(brands: ReadonlySet<string>) {
  return async (request: FastifyRequest): Promise<void> => {
    const params = baseParams.safeParse(request.params);
    if (!params.success || !brands.has(params.data.brand.toUpperCase())) {
      throw new ServiceError(errorCodes.notFound, 'There is no such brand or version.', 404);
    }
    request.brandCode = params.data.brand.toUpperCase();
    request.apiVersion = params.data.version;
  };
}
