/*
 * Searches one fixture directory through `searchDirectory` and checks which offices and people
 * match, in what order, and how their rows are worded and linked. The fixture passes through
 * `directoryOf` and `buildIndexes` first, so the search meets the same records and indexes as in
 * use. Most tests hand these indexes over directly; the last group goes through the registered
 * module, which has its own, still empty, directory.
 */
import { describe, expect, it } from 'vitest';
import { getModule } from '../../../core/registry';
import type { OfficeCategory } from '../../../core/wire/contacts';
import { _contactSearch, searchDirectory } from '.';
import { directoryOf } from '../directory/directoryRecords';
import { buildIndexes } from '../directory/indexes';

/**
 * `fields` is spread last, so a case can override any default or add a field the reader does not
 * name, such as `notes`.
 */
const office = (officeID: number, name: string, fields: Record<string, unknown> = {}) => ({
  officeID,
  regionID: 1,
  contactLocationID: 10,
  office: name,
  shortAddress: '',
  officeStreetAddress: '',
  postCode: '',
  officeGPSLocation: '',
  officeBusinessPhone: '',
  officeWorkPhone: '',
  officeMobilePhone: '',
  officeFaxPhone: '',
  categoryIconClass: 'office',
  branchCode: '',
  relatedBranchCodes: '',
  ...fields,
});

const person = (
  teamMemberID: number,
  officeID: number,
  name: string,
  fields: Record<string, unknown> = {},
) => ({
  teamMemberID,
  officeID,
  branchContact: name,
  jobTitle: '',
  profileImage: '',
  contactBusinessPhone: '',
  contactWorkPhone: '',
  contactMobilePhone: '',
  contactFaxPhone: '',
  branchContactPhone: '',
  branchContactEmail: '',
  ...fields,
});

/**
 * Office 2 comes before office 1, and Ana Lopez's entry for office 2 before the one for office 1,
 * so that identifier order and directory order give different results. Identifier 3 is shared by
 * two offices, and person 103 belongs to an office that is absent. The long fields measure 247 + 8
 * = 255 and 250 + 6 = 256 characters, either side of the search limit.
 */
const directory = directoryOf({
  regions: [{ regionID: 1, name: 'North' }],
  locations: [{ contactLocationID: 10, regionID: 1, name: 'Auckland' }],
  contacts: [
    office(2, 'Wellington Air Freight', {
      regionID: 2,
      contactLocationID: 20,
      officeMobilePhone: '+64 21 555 777',
      postCode: '6011',
      categoryIconClass: 'air',
    }),
    office(1, 'Auckland Depot', {
      shortAddress: '12 Quay St, Auckland',
      officeBusinessPhone: '0800 123 456',
      officeFaxPhone: '(09) 555-0101',
      officeGPSLocation: '-36.85,174.76',
      postCode: '1010',
      categoryIconClass: 'domestic-freight',
    }),
    office(0, 'Zero Office'),
    office(3, 'Duplicate Office A'),
    office(3, 'Duplicate Office B'),
    office(4, 'Christchurch Office', {
      notes: `${'x'.repeat(247)}haystack`,
      remarks: `${'x'.repeat(250)}needle`,
      categoryIconClass: 'unknown',
    }),
    office(5, 'Harbour Shed', { shortAddress: 'Shed (0B), [North] Wharf *' }),
    office(6, 'Whangārei Branch', { shortAddress: 'Rue de l’Église, Nouméa' }),
  ],
  teamMembers: [
    person(100, 2, 'Ana Lopez', { branchContactEmail: 'ana.lopez@orvane.example' }),
    person(100, 1, 'Ana Lopez', { branchContactEmail: 'ana.lopez@orvane.example' }),
    person(101, 1, 'Ben Smith', {
      branchContactEmail: 'ben.smith@orvane.example',
      contactMobilePhone: '021 777 888',
    }),
    person(0, 1, 'Zero Person'),
    person(102, 3, 'Cara Shared'),
    person(103, 99, 'Dan Nowhere'),
  ],
});
// Narrows the type for the code below, and stops the run early if the fixture loses one of its
// lists.
if (!directory) throw new Error('The fixture is not a directory.');
const indexes = buildIndexes(directory);

/**
 * Reduces the rows to identifiers, keeping their order, so that expectations also check the
 * sorting.
 */
const found = (query: string, category?: OfficeCategory | OfficeCategory[]) => {
  const result = searchDirectory(indexes, query, category);
  return {
    offices: result.offices.map((each) => each.office.officeID),
    people: result.teamMembers.map((each) => each.teamMember.teamMemberID),
  };
};

// Phone fields lose spaces and punctuation but the query does not: '+64 21 555 777' is compared as
// '6421555777', so '6421' matches and '+64 21' cannot. Likewise '(09) 555-0101' becomes
// '095550101', which holds '0955'. Accents are dropped on both sides, so either spelling finds the
// other.
describe('matching a query', () => {
  // The query with a null character imitates the separator between joined fields. Office 1 joins
  // as 'auckland depot', separator, '12 quay st, auckland', so a plain search of the joined text
  // would match; such a query is compared field by field instead and finds nothing.
  it.each<[string, string, number[], number[]]>([
    ['a name, whatever the case', 'AUCK', [1], []],
    ['part of a phone number', '0800', [1], []],
    ['a phone number typed with its space', '0800 123', [], []],
    ['a second phone field, stripped of its brackets and dash', '0955', [1], []],
    ['a phone number typed with its plus', '+64 21', [], []],
    ['the digits of that number', '6421', [2], []],
    ['an opening bracket and digit, literally', '(0', [5], []],
    ['a star, literally', '*', [5], []],
    ['a square bracket, literally', '[', [5], []],
    ['a dot, literally', 'd.p', [], []],
    ['a post code', '1010', [], []],
    ['a position', '174.76', [], []],
    ['a field of 255 characters', 'haystack', [4], []],
    ['a field of 256 characters', 'needle', [], []],
    ['e-mail addresses, in identifier order', 'orvane.example', [], [100, 101]],
    ['an office identifier of 0', 'Zero', [], []],
    ['an office identifier shared by two offices', 'Duplicate', [], []],
    ['a person at an office shared by two', 'Cara', [], []],
    ['a person at an office not in the directory', 'Nowhere', [], []],
    ['the end of one field and the start of the next', 'depot\u000012', [], []],
    ['a name with a macron, typed without it', 'whangarei', [6], []],
    ['a name with a macron, typed with it', 'WHANGĀREI', [6], []],
    ['accents typed where the name has none', 'brānch', [6], []],
    ['accented capitals and a decomposed accent', 'eglise, noume\u0301a', [6], []],
    ['nothing', 'no such contact', [], []],
  ])('%s (%s)', (_, query, offices, people) => {
    expect(found(query)).toEqual({ offices, people });
  });

  it('takes a query of 255 characters without failing', () => {
    // 127 pairs and a star make 255 characters, all special in a regular expression. They are
    // compared literally, so no pattern has to compile.
    expect(found('(['.repeat(127) + '*')).toEqual({ offices: [], people: [] });
  });

  it('gives the offices in identifier order, not directory order', () => {
    // Offices 0 and 3 contain the letter as well, but an identifier that is 0 or shared keeps them
    // out.
    expect(found('o').offices).toEqual([1, 2, 4, 5, 6]);
  });
});

describe('the result rows', () => {
  it('links an office with its region and location and the icon of its category', () => {
    const [auckland] = searchDirectory(indexes, 'auckland').offices;
    expect(auckland).toMatchObject({
      text: 'Auckland Depot',
      subText: '12 Quay St, Auckland',
      link: '#!/Contacts/1/10/1',
      icon: 'service-icon icon-status domestic-freight',
      category: 'domestic-freight',
    });
  });

  // The fixture's category 'unknown' was already read as an empty string by `directoryOf`, which
  // leads to a null icon.
  it('draws no icon for an office without a known category', () => {
    expect(searchDirectory(indexes, 'haystack').offices[0]?.icon).toBeNull();
  });

  // The link and icon come from office 2, the first entry listed for person 100, while the names
  // below the person start with office 1.
  it('finds a person at two offices once, linked through the first entry, with both offices named', () => {
    expect(searchDirectory(indexes, 'lopez').teamMembers).toEqual([
      expect.objectContaining({
        text: 'Ana Lopez',
        subText: 'Auckland Depot, Wellington Air Freight',
        link: '#!/Contacts/2/20/2/100',
        icon: 'service-icon icon-status air',
        category: 'air',
      }),
    ]);
  });

  // An empty list means no filter. Office 4 has no category, so it appears only in that case.
  // Person 100 counts under 'air', the category of the first entry's office, and so is absent from
  // the last case despite also working at office 1.
  it.each<[OfficeCategory[], number[], number[]]>([
    [[], [1, 2, 4, 5, 6], [100, 101]],
    [['air'], [2], [100]],
    [['domestic-freight', 'office'], [1, 5, 6], [101]],
  ])('with the categories %j shows only their offices and people', (categories, offices, people) => {
    expect(found('e', categories)).toEqual({ offices, people });
  });
});

describe('the module', () => {
  // `buildIndexes` above only returned its indexes and left the directory module's own untouched,
  // so the same query that finds office 1 there finds nothing here.
  it('is registered and searches the directory prepared last, empty before any', () => {
    expect(getModule('_contactSearch')).toBe(_contactSearch);
    expect(_contactSearch.search('auck')).toEqual({ offices: [], teamMembers: [] });
  });

  // The markup comes back exactly as typed, because escaping is left to the search bar that draws
  // the row.
  it('words the row for no match with the query in straight quotation marks', () => {
    expect(_contactSearch.noContactsFound('<b>x</b>')).toEqual({
      text: 'No Contacts Found',
      subText: 'Matching text "<b>x</b>"',
    });
  });
});
