import { createHash } from 'node:crypto';
import type { ContactsDirectory } from '../../src/core/wire/contacts';
import { encodedAnswer, type EncodedAnswer } from '../http/encodedAnswer';

export interface DirectoryAnswer {
  etag: string;
  answer: EncodedAnswer;
}

/**
 * The directory serialised once and kept in each encoding, with a strong tag of its content. Brotli quality 9:
 * 11 takes seconds on a directory of this size for a fifth fewer bytes.
 */
export function directoryAnswerOf(directory: ContactsDirectory): DirectoryAnswer {
  const json = Buffer.from(JSON.stringify(directory), 'utf8');
  const answer = encodedAnswer(json, { brotliQuality: 9, gzipLevel: 9 });
  // Made before the first request asks for them: compressing the directory takes longer than any answer may.
  answer.body('br');
  answer.body('gzip');
  return { etag: `"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`, answer };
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

/** Whether an If-None-Match header names this tag; a weak form of it (W/) counts, as does "*". */
export function tagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}
