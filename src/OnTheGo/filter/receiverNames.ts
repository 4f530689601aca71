import { isRecord } from '../../core/http/checks';

export interface ReceiverSwitch {
  /** the first receiver identifier with this name */
  id: string;
  name: string;
}

/** The stored receiver names; anything but a record counts as none, and names that are no text are skipped. */
export function receiverNamesFrom(stored: unknown): Record<string, string> {
  if (!isRecord(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
}

/** One switch per distinct name, sorted by character codes, each with the first identifier of its name. */
export function receiverSwitchesOf(names: Readonly<Record<string, string>>): ReceiverSwitch[] {
  const first = new Map<string, string>();
  for (const [id, name] of Object.entries(names)) if (!first.has(name)) first.set(name, id);
  return [...first.entries()]
    .map(([name, id]) => ({ id, name }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
