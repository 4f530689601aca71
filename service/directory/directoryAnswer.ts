import { negotiate } from '@fastify/accept-negotiator';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { ContactsDirectory } from '../../src/core/wire/contacts';

export type Encoding = 'br' | 'gzip' | 'identity';

export interface DirectoryAnswer {
  etag: string;
  bodies: Readonly<Record<Encoding, Buffer>>;
}

/**
 * The directory serialised once and kept in each encoding, with a strong tag of its content. Brotli quality 9:
 * 11 takes seconds on a directory of this size for a fifth fewer bytes.
 */
export function directoryAnswerOf(directory: ContactsDirectory): DirectoryAnswer {
  const json = Buffer.from(JSON.stringify(directory), 'utf8');
  return {
    etag: `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`,
    bodies: {
      identity: json,
      gzip: gzipSync(json, { level: 9 }),
      br: brotliCompressSync(json, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: json.length },
      }),
    },
  };
}

/** Keeps the answer of the directory's latest revision; a new revision builds it anew on first request. */
export function directoryAnswerCache(
  revision: () => number,
  read: () => ContactsDirectory,
): () => DirectoryAnswer {
  let cached: { revision: number; answer: DirectoryAnswer } | undefined;
  return () => {
    const current = revision();
    if (cached?.revision !== current) cached = { revision: current, answer: directoryAnswerOf(read()) };
    return cached.answer;
  };
}

export function encodingFor(acceptEncoding: string | undefined): Encoding {
  return negotiate<Encoding>(acceptEncoding ?? '', ['br', 'gzip', 'identity']) ?? 'identity';
}

/** Whether an If-None-Match header names this tag; a weak form of it (W/) counts, as does "*". */
export function tagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}
