import { isRecord, textOf } from '../../core/http/checks';
import type { TeamMember } from '../services/directory/directoryRecords';
import type { Index } from '../services/directory/indexes';
import { isOfBrand, isOfType } from './preferredContacts';

export interface DepartedDrop {
  /** the list without the brand's people who have left the directory */
  list: unknown[];
  /** the `mainText` of each one dropped, in stored order */
  dropped: string[];
}

/** Preferred people of `brandCode` whose identifier the directory no longer has; other brands' entries stay. */
export function withoutDepartedPeople(
  list: readonly unknown[],
  brandCode: string,
  people: Index<TeamMember>,
): DepartedDrop {
  const dropped: string[] = [];
  const kept = list.filter((entry) => {
    if (!isRecord(entry) || !isOfBrand(entry, brandCode) || !isOfType(entry, 'TeamMember')) return true;
    if (Object.hasOwn(people, String(entry.id))) return true;
    dropped.push(textOf(entry.mainText));
    return false;
  });
  return { list: kept, dropped };
}
