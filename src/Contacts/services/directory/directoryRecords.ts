import { isRecord, type UnknownRecord } from '../../../core/http/checks';
import type {
  DirectoryLocation,
  DirectoryOffice,
  DirectoryRegion,
  DirectoryTeamMember,
  OfficeCategory,
} from '../../../core/wire/contacts';

/** Fields the service sends beyond the named ones stay on the record, where the contact search reads them. */
type WithOtherFields<T> = T & Record<string, unknown>;

export type Region = WithOtherFields<DirectoryRegion>;
export type Location = WithOtherFields<DirectoryLocation>;
/** An office whose category is not one of the four has none (""), and draws no category icon. */
export type Office = WithOtherFields<
  Omit<DirectoryOffice, 'categoryIconClass'> & { categoryIconClass: OfficeCategory | '' }
>;
export type TeamMember = WithOtherFields<DirectoryTeamMember>;

export interface Directory {
  regions: Region[];
  locations: Location[];
  contacts: Office[];
  teamMembers: TeamMember[];
}

const CATEGORIES: ReadonlySet<string> = new Set<OfficeCategory>([
  'domestic-freight',
  'office',
  'container-freight',
  'air',
]);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Identifiers are positive whole numbers; anything else reads as 0, which the indexes leave out. */
function identifier(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function category(value: unknown): OfficeCategory | '' {
  return typeof value === 'string' && CATEGORIES.has(value) ? (value as OfficeCategory) : '';
}

const regionOf = (raw: UnknownRecord): Region => ({
  ...raw,
  regionID: identifier(raw.regionID),
  name: text(raw.name),
});

const locationOf = (raw: UnknownRecord): Location => ({
  ...raw,
  contactLocationID: identifier(raw.contactLocationID),
  regionID: identifier(raw.regionID),
  name: text(raw.name),
});

const officeOf = (raw: UnknownRecord): Office => ({
  ...raw,
  officeID: identifier(raw.officeID),
  regionID: identifier(raw.regionID),
  contactLocationID: identifier(raw.contactLocationID),
  office: text(raw.office),
  shortAddress: text(raw.shortAddress),
  officeStreetAddress: text(raw.officeStreetAddress),
  postCode: text(raw.postCode),
  officeGPSLocation: text(raw.officeGPSLocation),
  officeBusinessPhone: text(raw.officeBusinessPhone),
  officeWorkPhone: text(raw.officeWorkPhone),
  officeMobilePhone: text(raw.officeMobilePhone),
  officeFaxPhone: text(raw.officeFaxPhone),
  categoryIconClass: category(raw.categoryIconClass),
  branchCode: text(raw.branchCode),
  relatedBranchCodes: text(raw.relatedBranchCodes),
});

const teamMemberOf = (raw: UnknownRecord): TeamMember => ({
  ...raw,
  teamMemberID: identifier(raw.teamMemberID),
  officeID: identifier(raw.officeID),
  branchContact: text(raw.branchContact),
  jobTitle: text(raw.jobTitle),
  profileImage: text(raw.profileImage),
  contactBusinessPhone: text(raw.contactBusinessPhone),
  contactWorkPhone: text(raw.contactWorkPhone),
  contactMobilePhone: text(raw.contactMobilePhone),
  contactFaxPhone: text(raw.contactFaxPhone),
  branchContactPhone: text(raw.branchContactPhone),
  branchContactEmail: text(raw.branchContactEmail),
});

const LISTS = ['regions', 'locations', 'contacts', 'teamMembers'] as const;

/**
 * The directory in a received or stored record, each of its records with fields of the named types; null
 * unless the record carries all four lists, so that a failure envelope never replaces a stored directory.
 */
export function directoryOf(value: unknown): Directory | null {
  if (!isRecord(value) || !LISTS.every((list) => Array.isArray(value[list]))) return null;
  const records = (list: (typeof LISTS)[number]): UnknownRecord[] =>
    (value[list] as unknown[]).filter(isRecord);
  return {
    regions: records('regions').map(regionOf),
    locations: records('locations').map(locationOf),
    contacts: records('contacts').map(officeOf),
    teamMembers: records('teamMembers').map(teamMemberOf),
  };
}
