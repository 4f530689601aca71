import type { EncodedAnswer } from './encodedAnswer';

/**
 * Answers kept per key while what they were made from stays the same (`version`): a new version drops them
 * all, and so does reaching `limit`, so keys a client makes up cannot grow the store without bound.
 */
export function keptAnswers(limit: number) {
  const kept = new Map<string, EncodedAnswer>();
  let keptVersion: string | undefined;
  return (key: string, version: string, build: () => EncodedAnswer): EncodedAnswer => {
    if (version !== keptVersion) {
      kept.clear();
      keptVersion = version;
    }
    const known = kept.get(key);
    if (known) return known;
    if (kept.size >= limit) kept.clear();
    const answer = build();
    kept.set(key, answer);
    return answer;
  };
}
