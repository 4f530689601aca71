/** The text searched for: trimmed, with curly quotes made straight. */
export function cleanQuery(text: string): string {
  return text.trim().replace(/[‘’]/g, "'").replace(/[“”]/g, '"');
}

export const MIN_QUERY_LENGTH = 3;
