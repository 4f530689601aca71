import type { FastifyRequest } from 'fastify';
import { errorCodes, ServiceError } from './envelopes';

/** The service trusts no forwarding header, so this is the connecting peer's own address. */
export function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

export function requireLoopback(request: FastifyRequest): void {
  if (!isLoopback(request.ip)) {
    throw new ServiceError(errorCodes.refused, 'This path answers only on this machine.', 403);
  }
}
