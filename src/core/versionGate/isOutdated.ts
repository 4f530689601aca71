const VERSION_NUMBERS = /(\d+)\.(\d+)\.(\d+)/;

function weight(version: string): number | null {
  const match = VERSION_NUMBERS.exec(version);
  if (!match) return null;
  const [, major, minor, patch] = match.map(Number);
  return (major ?? 0) * 10000 + (minor ?? 0) * 100 + (patch ?? 0);
}

/** Whether `latest` is newer than `current`: by version numbers where both have them, else as text. */
export function isOutdated(latest: string, current: string): boolean {
  const latestWeight = weight(latest);
  const currentWeight = weight(current);
  if (latestWeight !== null && currentWeight !== null) return latestWeight > currentWeight;
  return latest > current;
}
