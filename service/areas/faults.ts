/*
 * Makes chosen operation paths misbehave on demand. A loopback POST stores a fault in a table, and
 * an onRequest hook takes the fault for the path of an incoming request, waits for its delay and
 * then lets the request go on or answers in place of the route. Both control routes change the one
 * table made in installFaults and answer with its list, so a caller sees the state it has left
 * behind.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { z } from 'zod';
import { faultTable, type Fault } from '../faults/faultTable';
import { errorCodes, failure } from '../http/envelopes';
import { requireLoopback } from '../http/loopback';
import { parseBody } from '../http/validation';

const faultBody = z
  .object({
    path: z
      .string()
      .min(1)
      .max(200)
      .transform((path) => path.replace(/^\/+/, '')),
    kind: z.enum(['delay', 'status', 'null', 'failure', 'broken']),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    status: z.number().int().min(200).max(599).optional(),
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => fault.kind !== 'delay' || fault.delayMs !== undefined, 'a delay needs delayMs')
  .refine((fault) => fault.kind !== 'status' || fault.status !== undefined, 'a status fault needs status');

/**
 * Skips two segments after /api/ and captures the rest up to a question mark:
 * /api/orv/2.2.0/Keystone/Login?x=1 gives Keystone/Login. The control path /__faults does not
 * match, so no fault can block it.
 */
const operationPath = /^\/api\/[^/]+\/[^/]+\/([^?]+)/;

const json = 'application/json; charset=utf-8';

/**
 * Returning undefined lets Fastify carry on to the route, while a sent reply ends the request in
 * the hook.
 */
function answer(fault: Fault, reply: FastifyReply): FastifyReply | undefined {
  switch (fault.kind) {
    case 'delay':
      return undefined;
    case 'status':
      return reply.code(fault.status).send();
    case 'null':
      return reply.code(200).type(json).send('null');
    case 'failure':
      return reply.code(200).send(failure(errorCodes.injected, 'Failure made by the fault switch.'));
    case 'broken':
      return reply.code(200).type(json).send('{"success": tru');
  }
}

/**
 * The fault switch: a loopback-only control path makes chosen operation paths answer slowly, with a status,
 * with the JSON null, with `success` false or with broken JSON. Only a start with --faults installs it.
 */
export function installFaults(server: FastifyInstance): void {
  const faults = faultTable();

  server.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = operationPath.exec(request.url)?.[1];
    const fault = path === undefined ? undefined : faults.take(path);
    if (!fault) return;
    // The wait applies to every kind, so a status fault with delayMs 500 answers its status after
    // half a second.
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    return answer(fault, reply);
  });

  server.post('/__faults', async (request) => {
    requireLoopback(request);
    const body = parseBody(faultBody, request.body);
    faults.set({
      path: body.path,
      kind: body.kind,
      delayMs: body.delayMs ?? 0,
      status: body.status ?? 500,
      times: body.times,
    });
    return { success: true, faults: faults.list() };
  });

  server.delete('/__faults', async (request) => {
    requireLoopback(request);
    faults.clear();
    return { success: true, faults: faults.list() };
  });
}
