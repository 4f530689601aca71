import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSizes {
  firstScreenGzip: number;
  largestChunkGzip: number;
  largestChunk: string;
  /** gzip bytes of every chunk, by file name */
  chunks: Record<string, number>;
}

const gzipSize = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzip bytes of the built scripts at these address paths. */
export function scriptsGzip(paths: readonly string[], distDir = 'dist'): number {
  return paths.reduce((sum, address) => sum + gzipSize(path.join(distDir, address.replace(/^\//, ''))), 0);
}

/** The JavaScript the first screen needs: the entry scripts of index.html and the chunks it preloads. */
export function bundleSizes(distDir = 'dist'): BundleSizes {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const firstScreen = new Set<string>();
  for (const match of html.matchAll(
    /<script[^>]*\ssrc="([^"]+\.js)"|<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g,
  )) {
    const address = match[1] ?? match[2];
    if (address) firstScreen.add(path.join(distDir, address.replace(/^\.?\//, '')));
  }
  const chunks = readdirSync(path.join(distDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(distDir, 'assets', name));
  let largestChunk = '';
  let largestChunkGzip = 0;
  const sizes: Record<string, number> = {};
  for (const chunk of chunks) {
    const size = gzipSize(chunk);
    sizes[path.basename(chunk)] = size;
    if (size > largestChunkGzip) [largestChunk, largestChunkGzip] = [path.basename(chunk), size];
  }
  const firstScreenGzip = [...firstScreen].reduce((sum, file) => sum + gzipSize(file), 0);
  return { firstScreenGzip, largestChunkGzip, largestChunk, chunks: sizes };
}
