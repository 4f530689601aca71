const HASH_MARK = '#!';

/** The text after the last "#!" of `address`; none when the mark is missing or nothing follows it. */
export function hashPathOf(address: string): string | undefined {
  const mark = address.lastIndexOf(HASH_MARK);
  if (mark < 0) return undefined;
  const hashPath = address.slice(mark + HASH_MARK.length);
  return hashPath === '' ? undefined : hashPath;
}

export function withCacheBust(address: string, nowMs: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}${nowMs}=1`;
}
