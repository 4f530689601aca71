import type { OfficeCategory } from '../../../core/wire/contacts';
import type { DirectoryIndexes } from '../directory/indexes';
import { matches, preparedQuery } from './comparableTexts';
import { officeResult, teamMemberResult, type ContactSearchResult } from './contactResults';
import { searchIndexOf } from './searchIndex';

/**
 * The offices and people of the directory that match `query`: any searched field containing it, case
 * ignored, every character literal. With categories given, only results of an office in one of them.
 */
export function searchDirectory(
  indexes: DirectoryIndexes,
  query: string,
  category: OfficeCategory | readonly OfficeCategory[] = [],
): ContactSearchResult {
  const wanted = new Set<string>(typeof category === 'string' ? [category] : category);
  const shown = (office: { categoryIconClass: string }) =>
    wanted.size === 0 || wanted.has(office.categoryIconClass);
  const text = preparedQuery(query);
  const index = searchIndexOf(indexes);
  return {
    offices: index.offices
      .filter((entry) => shown(entry.office) && matches(entry.searchable, text))
      .map(officeResult),
    teamMembers: index.people
      .filter((entry) => shown(entry.office) && matches(entry.searchable, text))
      .map(teamMemberResult),
  };
}
