/** Store key to profile key name, in the order given, and the reverse. Only mapped keys ever travel. */
let toProfile = new Map<string, string>();
let toStore = new Map<string, string>();

/**
 * Replaces the mapping. The reverse is rebuilt with it, so a profile value named by an earlier mapping no
 * longer reaches the store.
 */
export function setKeyMappings(mapping: Readonly<Record<string, string>>): void {
  toProfile = new Map(Object.entries(mapping).filter(([, profileKey]) => typeof profileKey === 'string'));
  toStore = new Map([...toProfile].map(([storeKey, profileKey]) => [profileKey, storeKey]));
}

export function mappedKeys(): [storeKey: string, profileKey: string][] {
  return [...toProfile];
}

export function profileKeyOf(storeKey: string): string | undefined {
  return toProfile.get(storeKey);
}

export function storeKeyOf(profileKey: string): string | undefined {
  return toStore.get(profileKey);
}
