const VERSION = /^\d{1,5}(\.\d{1,5}){0,3}$/;

export function isVersion(text: string): boolean {
  return VERSION.test(text);
}

/** Compares dotted version numbers part by part, a missing part counting as 0: "2.10" comes after "2.9". */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function newestVersion(versions: readonly string[]): string | undefined {
  return [...versions].sort(compareVersions).at(-1);
}
