/*
 * Times contact searches in node over a large made-up directory. Every field of an office or
 * person is computed from its index, with no randomness, so repeated runs search identical data
 * and their figures can be compared. The records pass through directoryOf and buildIndexes before
 * searchDirectory is timed on them. The generated directory is exported as well, because the
 * contacts page bench loads the same one into a browser.
 */
import { performance } from 'node:perf_hooks';
import { searchDirectory } from '../src/Contacts/services/search/searchDirectory';
import { directoryOf } from '../src/Contacts/services/directory/directoryRecords';
import { buildIndexes } from '../src/Contacts/services/directory/indexes';
import type {
  ContactsDirectory,
  DirectoryOffice,
  DirectoryTeamMember,
  OfficeCategory,
} from '../src/core/wire/contacts';

const OFFICES = 5_000;
const PEOPLE = 20_000;
const CATEGORIES: OfficeCategory[] = ['domestic-freight', 'office', 'container-freight', 'air'];
const CITIES = [
  'Auckland',
  'Wellington',
  'Christchurch',
  'Sydney',
  'Melbourne',
  'Brisbane',
  'Perth',
  'Hamilton',
];
const NAMES = ['Alex', 'Sam', 'Jordan', 'Taylor', 'Morgan', 'Casey', 'Riley', 'Jamie', 'Avery', 'Quinn'];
const SURNAMES = ['Smith', 'Brown', 'Wilson', 'Taylor', 'Ngata', 'Chen', 'Patel', 'Walker', 'Harris', 'King'];
/**
 * The queries aim at different fields and amounts of matching text: '0800' stands in every
 * office's business number, '(0' in the fax numbers, 'depot 12' in names such as "Auckland Depot
 * 121", 'riley.king' in email addresses, and 'no such contact' in no generated text.
 */
const QUERIES = ['auck', '0800', 'smith', 'depot 12', '(0', 'no such contact', 'riley.king', '021 5'];

/**
 * Wraps round the list, so any whole index from 0 up is valid; the cast holds only for a list that
 * is not empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;
/**
 * Each part starts from a non-zero base, which keeps its width fixed without padding: phone(11) is
 * "03 111 1011".
 */
const phone = (n: number) => `0${(n % 9) + 1} ${String(100 + (n % 900))} ${String(1000 + (n % 9000))}`;

/**
 * Builds the office with ID i + 1. Index 11 gives "Sydney Air Cargo 12" in category 'air'. The
 * four kinds of office and the four categories advance together, and since eight cities is a
 * multiple of four, a given city always gets the same kind. Every third office has no mobile
 * number and every second no fax, so blank fields occur in the data too.
 */
function office(i: number): DirectoryOffice {
  const city = pick(CITIES, i);
  return {
    officeID: i + 1,
    regionID: (i % 8) + 1,
    contactLocationID: (i % 80) + 1,
    office: `${city} ${pick(['Depot', 'Branch', 'Freight Centre', 'Air Cargo'], i)} ${i + 1}`,
    shortAddress: `${(i % 200) + 1} Harbour Road, ${city}`,
    officeStreetAddress: `${(i % 200) + 1} Harbour Road, Unit ${i}, ${city}`,
    postCode: String(1000 + (i % 8999)),
    officeGPSLocation: `-${30 + (i % 15)}.${i % 100},${150 + (i % 25)}.${i % 100}`,
    officeBusinessPhone: `0800 ${String(100000 + i).slice(-6)}`,
    officeWorkPhone: phone(i),
    officeMobilePhone: i % 3 === 0 ? '' : `+64 21 ${String(100000 + i).slice(-6)}`,
    officeFaxPhone: i % 2 === 0 ? '' : `(09) ${String(5550000 + i).slice(-7)}`,
    categoryIconClass: pick(CATEGORIES, i),
    branchCode: `B${String(i).padStart(5, '0')}`,
    relatedBranchCodes: `R${i % 97}, R${i % 89}`,
  };
}

function person(i: number, officeID: number): DirectoryTeamMember {
  const first = pick(NAMES, i);
  // The surname moves on only after all ten first names have been used, giving 100 different full
  // names before they repeat. Index 96 is Riley King, with an address starting riley.king96; the
  // index keeps addresses distinct where names are not.
  const last = pick(SURNAMES, Math.floor(i / NAMES.length));
  return {
    teamMemberID: i + 1,
    officeID,
    branchContact: `${first} ${last}`,
    jobTitle: pick(['Branch Manager', 'Customer Service', 'Operations Lead', 'Sales Executive'], i),
    profileImage: i % 4 === 0 ? '' : `https://images.example/people/${i + 1}.jpg`,
    contactBusinessPhone: phone(i + 7),
    contactWorkPhone: '',
    contactMobilePhone: `021 ${String(500000 + i).slice(-6)}`,
    contactFaxPhone: '',
    branchContactPhone: phone(i + 3),
    branchContactEmail: `${first}.${last}${i}@orvane.example`.toLowerCase(),
  };
}

/** 5,000 offices and 20,000 people, one in ten of them listed at a second office too. */
export function generatedDirectory(): ContactsDirectory {
  const contacts = Array.from({ length: OFFICES }, (_, i) => office(i));
  // Office IDs start at 1, hence the + 1. People go round the offices in turn, four to each:
  // indexes 0, 5000, 10000 and 15000 belong to office 1.
  const teamMembers = Array.from({ length: PEOPLE }, (_, i) => person(i, (i % OFFICES) + 1));
  // The second listing repeats the person's ID and details under another office, adding 2,000
  // records. The shift of 17 makes the office differ from the first: person index 0 is at offices
  // 1 and 18, and index 4990 wraps from office 4991 to 8.
  for (let i = 0; i < PEOPLE; i += 10) teamMembers.push(person(i, ((i + 17) % OFFICES) + 1));
  return { regions: [], locations: [], contacts, teamMembers };
}

/** Median milliseconds of one contact search over the generated directory, once its texts are prepared. */
export async function contactSearchMs(runs = 25): Promise<number> {
  const directory = directoryOf(generatedDirectory());
  if (!directory) throw new Error('The generated directory is not a directory.');
  const indexes = buildIndexes(directory);
  // Left untimed, so that work done only on a first search stays out of the samples.
  searchDirectory(indexes, 'warm-up');
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Samples of all the queries go into one list, so the result is a median over the mix, not per
    // query: 25 runs of 8 queries give 200 samples.
    for (const query of QUERIES) {
      const start = performance.now();
      searchDirectory(indexes, query);
      times.push(performance.now() - start);
    }
    // Gives the event loop a turn between rounds, outside the timed stretch.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9.
  times.sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle samples, index 100 of 200. With
  // `runs` at 0 there are no samples and the result is NaN.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}
