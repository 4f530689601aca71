import type { FastifyInstance } from 'fastify';
import { errorCodes, ServiceError } from './envelopes';

/** Deeper than any body of the contract; schemas below would otherwise recurse through whatever arrives. */
export const maxBodyDepth = 32;

/** How deeply arrays and objects nest in a parsed JSON value, counted without recursion. */
export function nestingDepth(value: unknown, stopAbove = Infinity): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > stopAbove) return deepest;
    for (const child of Object.values(item)) pending.push([child, level]);
  }
  return deepest;
}

/** Refuses a body nested deeper than the cap before any area reads or validates it. */
export function installBodyDepthCap(server: FastifyInstance): void {
  server.addHook('preValidation', (request, _reply, done) => {
    if (nestingDepth(request.body, maxBodyDepth) > maxBodyDepth) {
      done(new ServiceError(errorCodes.invalidRequest, 'The request is nested too deeply.', 400));
    } else done();
  });
}
