/*
 * Checks the indexing rule on small rows first, then on a whole directory. The directory passes
 * through `directoryOf` before `buildIndexes`, as a received one does, so its records have the
 * fields and types the indexes rely on. The shape of an entry matters throughout: one record
 * stands alone, several under one key form a list.
 */
import { describe, expect, it } from 'vitest';
import { directoryOf, type Directory } from './directoryRecords';
import { buildIndexes, emptyIndexes, indexBy } from './indexes';

describe('the index rule', () => {
  // `position` tells records with the same id apart, so the expected values show which record was
  // kept and in what order.
  const rows = (...ids: unknown[]) => ids.map((id, position) => ({ id, position }));

  it.each([
    [
      'stores the first record of a key alone',
      rows(1, 2),
      { 1: { id: 1, position: 0 }, 2: { id: 2, position: 1 } },
    ],
    [
      'turns a second record of a key into a list of both',
      rows(5, 5),
      {
        5: [
          { id: 5, position: 0 },
          { id: 5, position: 1 },
        ],
      },
    ],
    [
      'appends further records of a key, in list order',
      rows(5, 6, 5, 5),
      {
        5: [
          { id: 5, position: 0 },
          { id: 5, position: 2 },
          { id: 5, position: 3 },
        ],
        6: { id: 6, position: 1 },
      },
    ],
    [
      'leaves out records whose key is 0, empty or absent',
      rows(0, '', undefined, null, 3),
      { 3: { id: 3, position: 4 } },
    ],
  ])('%s', (_, records, expected) => {
    // Falsy keys are filtered out before grouping: of 0, '', undefined, null and 3 only the last
    // remains, still carrying position 4.
    expect(indexBy(records, 'id')).toEqual(expected);
  });
});

describe('the indexes of a directory', () => {
  // Holds the awkward cases on purpose: location 13 names region 9, which does not exist, one
  // office has identifier 0, and person 7 appears at two offices. The cast holds because all four
  // lists are present, so the result is not null.
  const directory = directoryOf({
    regions: [
      { regionID: 1, name: 'Auckland' },
      { regionID: 2, name: 'Canterbury' },
    ],
    locations: [
      { contactLocationID: 12, regionID: 2, name: 'Christchurch' },
      { contactLocationID: 10, regionID: 1, name: 'Auckland Central' },
      { contactLocationID: 11, regionID: 1, name: 'Manukau' },
      { contactLocationID: 13, regionID: 9, name: 'Nowhere' },
    ],
    contacts: [
      { officeID: 100, regionID: 1, contactLocationID: 10, office: 'Auckland Domestic Freight' },
      { officeID: 101, regionID: 1, contactLocationID: 10, office: 'Auckland Air' },
      { officeID: 0, regionID: 1, contactLocationID: 10, office: 'Placeholder' },
    ],
    teamMembers: [
      { teamMemberID: 7, officeID: 100, branchContact: 'Mere Parata' },
      { teamMemberID: 7, officeID: 101, branchContact: 'Mere Parata' },
      { teamMemberID: 8, officeID: 100, branchContact: 'Sam Hill' },
    ],
  }) as Directory;
  const indexes = buildIndexes(directory);
  // Wraps a lone record in a list, so that an assertion reads the same for one record and for
  // several.
  const names = (entry: unknown) =>
    (Array.isArray(entry) ? entry : [entry]).map(
      (record: { office?: string; branchContact?: string }) => record.office ?? record.branchContact,
    );

  // The placeholder office has identifier 0 but a valid location, so it is still listed under
  // location 10; each index tests only its own key.
  it('finds the offices of a location and the people of an office as lists', () => {
    expect(names(indexes.contactLocationDictionary[10])).toEqual([
      'Auckland Domestic Freight',
      'Auckland Air',
      'Placeholder',
    ]);
    expect(names(indexes.teamMembersByOfficeID[100])).toEqual(['Mere Parata', 'Sam Hill']);
    expect(names(indexes.teamMembersByOfficeID[101])).toEqual(['Mere Parata']);
  });

  it('keeps a person at two offices under one identifier as a list, and leaves out identifier 0', () => {
    expect((indexes.teamMembers[7] as unknown[]).length).toBe(2);
    expect(Object.keys(indexes.contactDictionary)).toEqual(['100', '101']);
  });

  // Location 13 is skipped because no region 9 is found, so no entry is created for it. Within
  // region 1, location 10 precedes 11 as in the fixture.
  it('lists each region’s locations in directory order, without locations of unknown regions', () => {
    expect(indexes.regionLocation).toEqual({
      1: {
        regionID: 1,
        name: 'Auckland',
        locations: [
          { locationID: 10, name: 'Auckland Central' },
          { locationID: 11, name: 'Manukau' },
        ],
      },
      2: { regionID: 2, name: 'Canterbury', locations: [{ locationID: 12, name: 'Christchurch' }] },
    });
  });

  it('starts with seven empty indexes', () => {
    expect(Object.values(emptyIndexes())).toEqual([{}, {}, {}, {}, {}, {}, {}]);
  });
});
