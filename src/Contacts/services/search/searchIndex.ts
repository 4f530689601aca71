import type { Office, TeamMember } from '../directory/directoryRecords';
import { firstOf, type DirectoryIndexes } from '../directory/indexes';
import { searchable, type Searchable } from './comparableTexts';

export interface SearchableOffice {
  office: Office;
  searchable: Searchable;
}

export interface SearchablePerson {
  /** the first entry of the person's identifier, the one that is matched */
  teamMember: TeamMember;
  /** the office of that entry */
  office: Office;
  /** the single offices of all the person's entries, in ascending office order */
  offices: Office[];
  searchable: Searchable;
}

export interface SearchIndex {
  offices: SearchableOffice[];
  people: SearchablePerson[];
}

const ascendingKeys = (index: object): number[] =>
  Object.keys(index)
    .map(Number)
    .sort((a, b) => a - b);

/** The office of an identifier when exactly one office has it. */
function singleOffice(indexes: DirectoryIndexes, officeID: number): Office | undefined {
  const entry = indexes.contactDictionary[officeID];
  return Array.isArray(entry) ? undefined : entry;
}

function peopleOf(indexes: DirectoryIndexes): SearchablePerson[] {
  return ascendingKeys(indexes.teamMembers).flatMap((id) => {
    const entry = indexes.teamMembers[id];
    const teamMember = firstOf(entry);
    const office = teamMember && singleOffice(indexes, teamMember.officeID);
    if (!teamMember || !office) return [];
    const entries = Array.isArray(entry) ? entry : [teamMember];
    const offices = [...new Set(entries.map((each) => each.officeID))]
      .sort((a, b) => a - b)
      .flatMap((officeID) => singleOffice(indexes, officeID) ?? []);
    return [{ teamMember, office, offices, searchable: searchable(teamMember) }];
  });
}

function buildSearchIndex(indexes: DirectoryIndexes): SearchIndex {
  return {
    offices: ascendingKeys(indexes.contactDictionary).flatMap((id) => {
      const office = singleOffice(indexes, id);
      return office ? [{ office, searchable: searchable(office) }] : [];
    }),
    people: peopleOf(indexes),
  };
}

// Each preparation of the directory makes new indexes, so the texts are worked out once per directory.
const prepared = new WeakMap<DirectoryIndexes, SearchIndex>();

export function searchIndexOf(indexes: DirectoryIndexes): SearchIndex {
  let index = prepared.get(indexes);
  if (!index) {
    index = buildSearchIndex(indexes);
    prepared.set(indexes, index);
  }
  return index;
}
