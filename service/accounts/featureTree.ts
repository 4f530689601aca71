import type { FeatureEntry } from '../../src/core/wire/keystone';

/** Builds the feature tree from paths such as "OnTheGo/Filters/Maps"; each path brings its ancestors. */
export function buildFeatureTree(paths: readonly string[]): FeatureEntry[] {
  const roots: FeatureEntry[] = [];
  for (const path of paths) {
    let level = roots;
    for (const systemName of path.split('/').filter((segment) => segment !== '')) {
      let entry = level.find((candidate) => candidate.systemName === systemName);
      if (!entry) {
        entry = { systemName, mobileFeatures: [] };
        level.push(entry);
      }
      entry.mobileFeatures ??= [];
      level = entry.mobileFeatures;
    }
  }
  return roots;
}
