import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The policy index.html carries as a meta tag; the header adds who may frame the page. */
export const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: https:",
  "connect-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

const policyHeader = 'content-security-policy';

/**
 * Security headers on every answer. The policy is set here rather than by helmet so that a file served with a
 * policy of its own (the survey page, sandboxed) keeps it. An answer that sets no caching of its own is never
 * stored: API answers depend on the session.
 */
export async function installSecurityHeaders(
  server: FastifyInstance,
  { frameAncestors }: { frameAncestors: string },
): Promise<void> {
  await server.register(helmet, {
    contentSecurityPolicy: false,
    xFrameOptions: frameAncestors === "'none'" ? { action: 'deny' } : false,
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // The survey page runs in an opaque origin and must still load its script from here.
    crossOriginResourcePolicy: false,
  });
  const policy = `${appPolicy}; frame-ancestors ${frameAncestors}`;
  server.addHook('onSend', async (_request, reply, payload) => {
    if (reply.raw.hasHeader(policyHeader)) reply.raw.removeHeader('x-frame-options');
    else reply.header(policyHeader, policy);
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
}

/**
 * The headers of an answer the framework gives before any hook runs (a malformed address): a JSON failure
 * that nothing may frame, run or keep.
 */
export const earlyFailureHeaders = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
  'cache-control': 'no-store',
};
