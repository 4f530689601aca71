const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * Image addresses may come from the service: only the app's own files, web images and embedded image data are
 * drawn. Any other scheme (javascript:, file:, data: other than images) gives undefined.
 */
export function safeImageAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined || WEB_SCHEMES.has(scheme)) return trimmed;
  return /^data:image\//i.test(trimmed) ? trimmed : undefined;
}
