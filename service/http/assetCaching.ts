import type { SetHeadersResponse } from '@fastify/static';

const yearSeconds = 365 * 24 * 3600;

/** Build output under assets/ carries a content hash in its name: a changed file is a new address. */
const hashedAsset = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The build's compressed copies (name.js.br, name.js.gz) are cached as the file they stand for. */
const compressedCopy = /\.(br|gz)$/;

/**
 * Hashed assets never change under their name and are kept for a year without asking. Everything else (the
 * page, the service worker, the manifest, pictures under fixed names) is revalidated on every use, so a new
 * build is picked up at once.
 */
export function cacheControlOf(servedPath: string): string {
  return hashedAsset.test(servedPath.replace(compressedCopy, ''))
    ? `public, max-age=${yearSeconds}, immutable`
    : 'no-cache';
}

export function setAssetCacheHeaders(response: SetHeadersResponse, filePath: string): void {
  response.setHeader('Cache-Control', cacheControlOf(filePath));
  // The same address answers brotli, gzip or plain bytes by what the client accepts.
  response.setHeader('Vary', 'Accept-Encoding');
}

/**
 * Options of the static server: the build's .br and .gz files are sent in place of compressing on the fly.
 * The index is given as a list: with precompressed files the static server finds "/"'s page only in a list.
 */
export const staticAssetOptions = { preCompressed: true, cacheControl: false, index: ['index.html'] };
