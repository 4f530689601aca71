/*
 * Builds the whole branch directory in memory from the place lists, numbering regions, locations,
 * offices and people in the order they are made. Every random detail is drawn from one generator
 * with a fixed seed, so the order of the draws is part of the result: adding, dropping or moving a
 * draw or a place changes what is generated after it. Other details, such as portraits and odd
 * positions, follow from the identifiers and use no draw.
 */
import type {
  ContactsDirectory,
  DirectoryOffice,
  DirectoryTeamMember,
  OfficeCategory,
} from '../../src/core/wire/contacts';
import { firstNames, jobTitles, lastNames, streets } from './people';
import { australia, laterPlaces, newZealand, type Place } from './places';
import { initialsPortrait, portraitHueOf, portraitPathOf } from './portraits';
import { LOCATION_WITHOUT_OFFICES, REGION_OF_LOCATION_WITHOUT_OFFICES } from './seedPoints';

/** A small fixed-seed generator, so every seeding writes the same directory. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  // The state advances by a fixed step and is then mixed. Math.imul keeps the products to 32 bits,
  // where plain multiplication would lose low digits. Dividing by 2 to the power 32 gives a number
  // from 0 up to but not including 1.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // A whole number from 0 to n - 1: below(7) gives 0 to 6.
  const below = (n: number) => Math.floor(next() * n);
  return {
    below,
    pick: <T>(list: readonly T[]): T => {
      // For an empty list the index is 0 and the item undefined, so the pick throws.
      const item = list[below(list.length)];
      if (item === undefined) throw new Error('nothing to pick from');
      return item;
    },
    // Text rather than a number, so leading zeros stay; each digit costs one draw.
    digits: (count: number) => Array.from({ length: count }, () => below(10)).join(''),
  };
}

type Random = ReturnType<typeof randomSource>;

/**
 * The length of a list is the number of offices: 3, 6 or 10. The order sets their identifiers and
 * decides which ones remain when a place has an `officeCount`.
 */
const categoriesBySize: Record<Place['size'], OfficeCategory[]> = {
  1: ['domestic-freight', 'office', 'domestic-freight'],
  2: ['domestic-freight', 'office', 'container-freight', 'air', 'domestic-freight', 'office'],
  3: [
    'domestic-freight',
    'office',
    'container-freight',
    'air',
    'domestic-freight',
    'office',
    'container-freight',
    'air',
    'domestic-freight',
    'office',
  ],
};

/**
 * Taken in turn by the office's number within its category, starting again after the last: a third
 * domestic freight office is a "Linehaul Depot".
 */
const officeNames: Record<OfficeCategory, readonly string[]> = {
  'domestic-freight': ['Domestic Freight', 'Parcel Depot', 'Linehaul Depot', 'Express Depot'],
  office: ['Branch Office', 'Customer Service Centre', 'Warehouse & Distribution', 'Sales Office'],
  'container-freight': ['Container Freight', 'Container Terminal'],
  air: ['Air & Ocean', 'Air Freight Terminal'],
};

/**
 * The letters must differ, or two categories of one place would share a branch code.
 */
const codeLetters: Record<OfficeCategory, string> = {
  'domestic-freight': 'D',
  office: 'O',
  'container-freight': 'C',
  air: 'A',
};

/** "+64 9" and seven digits, written the local way: "+64 9 379 2100". */
function phone(random: Random, area: string): string {
  const digits = random.digits(7);
  return `${area} ${digits.slice(0, 3)} ${digits.slice(3)}`;
}

function mobile(random: Random, area: string): string {
  // The first three characters are the country code; anything but "+64" gets an Australian number.
  const country = area.slice(0, 3);
  return country === '+64'
    ? `+64 21 ${random.digits(3)} ${random.digits(4)}`
    : `+61 4${random.digits(2)} ${random.digits(3)} ${random.digits(3)}`;
}

function gps(random: Random, placeOf: Place): string {
  // From -2000 to 2000 hundred-thousandths, so an office lies at most 0.02 degrees from its place
  // on either axis, about 2 km in latitude.
  const jitter = () => (random.below(4001) - 2000) / 100000;
  return `${(placeOf.latitude + jitter()).toFixed(6)},${(placeOf.longitude + jitter()).toFixed(6)}`;
}

function inlinePortrait(name: string, teamMemberID: number): string {
  const svg = initialsPortrait(name, portraitHueOf(teamMemberID));
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** One person in ten has a photo the service serves, one in ten a photo inside the record, the rest none. */
function profileImageOf(name: string, teamMemberID: number): string {
  // Multiples of ten are taken first, so the next line is left with 5, 15, 25 and so on: person 20
  // has a served photo, 15 an inline one and 7 none.
  if (teamMemberID % 10 === 0) return portraitPathOf(teamMemberID);
  return teamMemberID % 5 === 0 ? inlinePortrait(name, teamMemberID) : '';
}

/** Positions a directory may hold that are not two numbers; offices with them are never nearby. */
function withUnreadablePositions(officeID: number, position: string): string {
  // The first match wins. Office 290 is 29 times 10 and gets "unknown"; office 31 keeps only its
  // latitude.
  if (officeID % 29 === 0) return 'unknown';
  if (officeID % 31 === 0) return position.split(',')[0] ?? '';
  if (officeID % 37 === 0) return 'north,east';
  return position;
}

function emailOf(name: string, taken: Set<string>): string {
  // NFD splits an accented letter into letter and mark, so the filter drops only the mark: "ā"
  // becomes "a". Hyphens and apostrophes go without leaving a gap.
  const base = name
    .normalize('NFD')
    .replace(/[^A-Za-z ]/g, '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '.');
  // The set spans the whole directory, so a repeated name gets a number from 2 upwards:
  // "ana.smith", then "ana.smith2".
  let candidate = base;
  for (let n = 2; taken.has(candidate); n++) candidate = `${base}${n}`;
  taken.add(candidate);
  return `${candidate}@halvard.example`;
}

/**
 * The group's branch directory: regions of New Zealand and Australia, their locations, offices of every
 * category with branch codes ("AKLD1": Auckland's first domestic freight office), and the people at them,
 * some of whom work at two offices.
 */
export function generateDirectory(): ContactsDirectory {
  const random = randomSource(20250106);
  const directory: ContactsDirectory = { regions: [], locations: [], contacts: [], teamMembers: [] };
  const emails = new Set<string>();
  let teamMemberID = 0;
  [...newZealand, ...australia, ...laterPlaces].forEach(({ region, places }) => {
    const regionID = directory.regions.length + 1;
    directory.regions.push({ regionID, name: region });
    for (const placeOf of places) {
      const contactLocationID = directory.locations.length + 1;
      directory.locations.push({ contactLocationID, regionID, name: placeOf.name });
      const perCategory = new Map<OfficeCategory, number>();
      const offices: DirectoryOffice[] = [];
      // Without an `officeCount` the slice runs to the end of the list.
      for (const category of categoriesBySize[placeOf.size].slice(0, placeOf.officeCount)) {
        const n = (perCategory.get(category) ?? 0) + 1;
        perCategory.set(category, n);
        const officeID = directory.contacts.length + 1;
        const branchCode = `${placeOf.code}${codeLetters[category]}${n}`;
        const street = `${1 + random.below(480)} ${random.pick(streets)}`;
        // The second "office" of a place is the one named "Customer Service Centre"; it gets a
        // 0800 or 1300 number. Places of size 1 have a single "office" and so none.
        const isCallCentre = category === 'office' && n === 2;
        // The fields draw in the order they are written, and an empty fax, mobile or position
        // draws nothing, so reordering them changes the directory.
        const office: DirectoryOffice = {
          officeID,
          regionID,
          contactLocationID,
          office: `${placeOf.name} ${officeNames[category][(n - 1) % officeNames[category].length]}`,
          shortAddress: `${street}, ${placeOf.name}`,
          officeStreetAddress: `${street}, ${placeOf.name} ${placeOf.postCode}`,
          postCode: placeOf.postCode,
          officeGPSLocation:
            officeID % 23 === 0 ? '' : withUnreadablePositions(officeID, gps(random, placeOf)),
          officeBusinessPhone: isCallCentre
            ? `${placeOf.phoneArea.startsWith('+64') ? '0800' : '1300'} ${random.digits(3)} ${random.digits(3)}`
            : phone(random, placeOf.phoneArea),
          officeWorkPhone: phone(random, placeOf.phoneArea),
          officeMobilePhone: officeID % 3 === 0 ? mobile(random, placeOf.phoneArea) : '',
          officeFaxPhone: officeID % 4 === 0 ? phone(random, placeOf.phoneArea) : '',
          categoryIconClass: category,
          branchCode,
          relatedBranchCodes:
            category === 'domestic-freight' && n === 1 ? `${placeOf.code}R7, ${placeOf.code}X2` : '',
        };
        offices.push(office);
        directory.contacts.push(office);
      }
      // Runs once all offices of the place exist, since the manager of the first is also entered
      // at the second.
      for (const office of offices) {
        // From 4 to 10 people.
        const staff = 4 + random.below(7);
        for (let index = 0; index < staff; index++) {
          teamMemberID += 1;
          const name = `${random.pick(firstNames)} ${random.pick(lastNames)}`;
          const titles = jobTitles[office.categoryIconClass];
          const workPhone = phone(random, placeOf.phoneArea);
          const mobilePhone = random.below(3) === 0 ? '' : mobile(random, placeOf.phoneArea);
          // The first person gets the first job title and the others pick from the rest, so each
          // category needs at least two titles or the pick throws.
          const member: DirectoryTeamMember = {
            teamMemberID,
            officeID: office.officeID,
            branchContact: name,
            jobTitle: index === 0 ? (titles[0] ?? 'Manager') : random.pick(titles.slice(1)),
            profileImage: profileImageOf(name, teamMemberID),
            contactBusinessPhone: office.officeBusinessPhone,
            contactWorkPhone: workPhone,
            contactMobilePhone: mobilePhone,
            contactFaxPhone: office.officeFaxPhone,
            branchContactPhone: mobilePhone || workPhone,
            branchContactEmail: emailOf(name, emails),
          };
          directory.teamMembers.push(member);
          // Managers of a location's first office also look after its second one.
          const second = offices[1];
          // The copy keeps its `teamMemberID` and phone numbers and changes only the office, so a
          // person's identifier can appear twice in the list. A place with one office makes no
          // copy.
          if (index === 0 && office === offices[0] && second) {
            directory.teamMembers.push({ ...member, officeID: second.officeID });
          }
        }
      }
    }
  });
  // Comes last, so this location takes the number after all others. If no region has the name, it
  // is left out without an error.
  const region = directory.regions.find(({ name }) => name === REGION_OF_LOCATION_WITHOUT_OFFICES);
  if (region) {
    directory.locations.push({
      contactLocationID: directory.locations.length + 1,
      regionID: region.regionID,
      name: LOCATION_WITHOUT_OFFICES,
    });
  }
  return directory;
}
