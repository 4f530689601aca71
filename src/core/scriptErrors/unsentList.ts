import { getPlatform } from '../platform';

/** Reports whose sending failed wait here, outside the key-value store, for the next report. */
const SLOT = '_JS_ERR';

function read(): string[] {
  const text = getPlatform().textSlots.get(SLOT);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** Empties the list and gives what it held. */
export function takeUnsent(): string[] {
  const list = read();
  getPlatform().textSlots.remove(SLOT);
  return list;
}

/** Puts back the messages of a failed report ahead of whatever other reports left meanwhile. */
export function putBackUnsent(messages: readonly string[]): void {
  getPlatform().textSlots.set(SLOT, JSON.stringify([...messages, ...read()]));
}
