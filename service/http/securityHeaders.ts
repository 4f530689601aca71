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
 * The headers every answer carries whatever it is, in the spelling and order clients have always received
 * them. They depend only on the settings, so they are worked out once at start-up rather than per request.
 */
function fixedSecurityHeaders(frameAncestors: string): readonly (readonly [string, string])[] {
  const headers: [string, string][] = [
    ['Cross-Origin-Opener-Policy', 'same-origin'],
    ['Origin-Agent-Cluster', '?1'],
    ['Referrer-Policy', 'no-referrer'],
    ['Strict-Transport-Security', 'max-age=31536000; includeSubDomains'],
    ['X-Content-Type-Options', 'nosniff'],
    ['X-DNS-Prefetch-Control', 'off'],
    ['X-Download-Options', 'noopen'],
  ];
  // A framer named by origin is allowed by the policy alone; the older header can only refuse every framer.
  if (frameAncestors === "'none'") headers.push(['X-Frame-Options', 'DENY']);
  headers.push(['X-Permitted-Cross-Domain-Policies', 'none'], ['X-XSS-Protection', '0']);
  return headers;
}

/**
 * Security headers on every answer. The fixed set goes on as a request arrives, so that refusals of any later
 * hook carry it too. The policy is set just before sending so that a file served with a policy of its own (the
 * survey page, sandboxed) keeps it. An answer that sets no caching of its own is never stored: API answers
 * depend on the session.
 */
export function installSecurityHeaders(
  server: FastifyInstance,
  { frameAncestors }: { frameAncestors: string },
): void {
  const fixed = fixedSecurityHeaders(frameAncestors);
  server.addHook('onRequest', (_request, reply, done) => {
    const { raw } = reply;
    for (const [name, value] of fixed) raw.setHeader(name, value);
    done();
  });
  const policy = `${appPolicy}; frame-ancestors ${frameAncestors}`;
  server.addHook('onSend', (_request, reply, payload, done) => {
    if (reply.raw.hasHeader(policyHeader)) reply.raw.removeHeader('x-frame-options');
    else reply.header(policyHeader, policy);
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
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
