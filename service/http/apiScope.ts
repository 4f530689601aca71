import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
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
  // Every request names one of a handful of base paths: each is checked once, not on every request.
  const checked = new Map<string, { brandCode: string; apiVersion: string } | null>();
  const check = (raw: unknown) => {
    const params = baseParams.safeParse(raw);
    if (!params.success || !brands.has(params.data.brand.toUpperCase())) return null;
    return { brandCode: params.data.brand.toUpperCase(), apiVersion: params.data.version };
  };
  return (request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const { brand, version } = request.params as { brand?: unknown; version?: unknown };
    const key = typeof brand === 'string' && typeof version === 'string' ? `${brand}/${version}` : undefined;
    let scope = key === undefined ? null : checked.get(key);
    if (scope === undefined) {
      scope = check(request.params);
      // Only a known base path is kept, so made-up ones cannot grow the map.
      if (key !== undefined && scope !== null) checked.set(key, scope);
    }
    if (!scope) return done(new ServiceError(errorCodes.notFound, 'There is no such brand or version.', 404));
    request.brandCode = scope.brandCode;
    request.apiVersion = scope.apiVersion;
    done();
  };
}
