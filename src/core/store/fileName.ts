/**
 * Gives the name of a key's file by appending ".json", so "auth" is kept in "auth.json".
 */
export function fileNameOf(key: string): string {
  return `${key}.json`;
}
