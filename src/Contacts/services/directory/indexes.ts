import { arrayToDictionary } from '../../../core/utils/collections';
import type { Directory, Location, Office, Region, TeamMember } from './directoryRecords';

/** An index entry: the one record of its key, or the list of all of them when there are several. */
export type Indexed<T> = T | T[];
export type Index<T> = Record<string, Indexed<T>>;

export interface RegionLocations {
  regionID: number;
  name: string;
  locations: { locationID: number; name: string }[];
}

export interface DirectoryIndexes {
  regionDictionary: Index<Region>;
  locationDictionary: Index<Location>;
  /** the offices of each location, by `contactLocationID` */
  contactLocationDictionary: Index<Office>;
  contactDictionary: Index<Office>;
  /** the people of each office, by `officeID` */
  teamMembersByOfficeID: Index<TeamMember>;
  teamMembers: Index<TeamMember>;
  regionLocation: Record<string, RegionLocations>;
}

/** The first record of an index entry. */
export function firstOf<T>(entry: Indexed<T> | undefined): T | undefined {
  return Array.isArray(entry) ? entry[0] : entry;
}

/** Records by `key`, in list order; a record whose key is empty, 0 or absent is left out. */
export function indexBy<T extends Record<string, unknown>>(
  records: readonly T[],
  key: keyof T & string,
): Index<T> {
  return arrayToDictionary(
    key,
    records.filter((record) => Boolean(record[key])),
    true,
  );
}

function regionLocations(
  locations: readonly Location[],
  regions: Index<Region>,
): Record<string, RegionLocations> {
  const byRegion: Record<string, RegionLocations> = {};
  for (const { regionID, contactLocationID, name } of locations) {
    const region = firstOf(regions[regionID]);
    if (!region) continue;
    byRegion[regionID] ??= { regionID, name: region.name, locations: [] };
    byRegion[regionID].locations.push({ locationID: contactLocationID, name });
  }
  return byRegion;
}

export function buildIndexes(directory: Directory): DirectoryIndexes {
  const regionDictionary = indexBy(directory.regions, 'regionID');
  return {
    regionDictionary,
    locationDictionary: indexBy(directory.locations, 'contactLocationID'),
    contactLocationDictionary: indexBy(directory.contacts, 'contactLocationID'),
    contactDictionary: indexBy(directory.contacts, 'officeID'),
    teamMembersByOfficeID: indexBy(directory.teamMembers, 'officeID'),
    teamMembers: indexBy(directory.teamMembers, 'teamMemberID'),
    regionLocation: regionLocations(directory.locations, regionDictionary),
  };
}

export function emptyIndexes(): DirectoryIndexes {
  return buildIndexes({ regions: [], locations: [], contacts: [], teamMembers: [] });
}
