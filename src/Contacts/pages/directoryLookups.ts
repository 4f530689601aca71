import type { Office, TeamMember } from '../services/directory/directoryRecords';
import { firstOf, type Index, type Indexed } from '../services/directory/indexes';

/** The entry of an identifier from the address; the address may name anything, so only own keys count. */
export function entryOf<T>(index: Index<T>, id: string): Indexed<T> | undefined {
  return Object.hasOwn(index, id) ? index[id] : undefined;
}

export const listOf = <T>(entry: Indexed<T> | undefined): T[] =>
  entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];

export function officeOf(offices: Index<Office>, id: string): Office | undefined {
  return firstOf(entryOf(offices, id));
}

export function personOf(people: Index<TeamMember>, id: string): TeamMember | undefined {
  return firstOf(entryOf(people, id));
}
