import { isRecord, recordsIn, textOf, type UnknownRecord } from '../../../core/http/checks';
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

/** Identifiers are positive whole numbers; anything else reads as 0, which the indexes leave out. */
function identifier(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function isCategory(value: unknown): value is OfficeCategory {
  return typeof value === 'string' && CATEGORIES.has(value);
}

const category = (value: unknown): OfficeCategory | '' => (isCategory(value) ? value : '');

const regionOf = (raw: UnknownRecord): Region => ({
  ...raw,
  regionID: identifier(raw.regionID),
  name: textOf(raw.name),
});

const locationOf = (raw: UnknownRecord): Location => ({
  ...raw,
  contactLocationID: identifier(raw.contactLocationID),
  regionID: identifier(raw.regionID),
  name: textOf(raw.name),
});

const officeOf = (raw: UnknownRecord): Office => ({
  ...raw,
  officeID: identifier(raw.officeID),
  regionID: identifier(raw.regionID),
  contactLocationID: identifier(raw.contactLocationID),
  office: textOf(raw.office),
  shortAddress: textOf(raw.shortAddress),
  officeStreetAddress: textOf(raw.officeStreetAddress),
  postCode: textOf(raw.postCode),
  officeGPSLocation: textOf(raw.officeGPSLocation),
  officeBusinessPhone: textOf(raw.officeBusinessPhone),
  officeWorkPhone: textOf(raw.officeWorkPhone),
  officeMobilePhone: textOf(raw.officeMobilePhone),
  officeFaxPhone: textOf(raw.officeFaxPhone),
  categoryIconClass: category(raw.categoryIconClass),
  branchCode: textOf(raw.branchCode),
  relatedBranchCodes: textOf(raw.relatedBranchCodes),
});

const teamMemberOf = (raw: UnknownRecord): TeamMember => ({
  ...raw,
  teamMemberID: identifier(raw.teamMemberID),
  officeID: identifier(raw.officeID),
  branchContact: textOf(raw.branchContact),
  jobTitle: textOf(raw.jobTitle),
  profileImage: textOf(raw.profileImage),
  contactBusinessPhone: textOf(raw.contactBusinessPhone),
  contactWorkPhone: textOf(raw.contactWorkPhone),
  contactMobilePhone: textOf(raw.contactMobilePhone),
  contactFaxPhone: textOf(raw.contactFaxPhone),
  branchContactPhone: textOf(raw.branchContactPhone),
  branchContactEmail: textOf(raw.branchContactEmail),
});

/**
 * The directory in a received or stored record, each of its records with fields of the named types; null
 * unless the record carries all four lists, so that a failure envelope never replaces a stored directory.
 */
export function directoryOf(value: unknown): Directory | null {
  if (!isRecord(value)) return null;
  const [regions, locations, contacts, teamMembers] = [
    value.regions,
    value.locations,
    value.contacts,
    value.teamMembers,
  ].map(recordsIn);
  if (!regions || !locations || !contacts || !teamMembers) return null;
  return {
    regions: regions.map(regionOf),
    locations: locations.map(locationOf),
    contacts: contacts.map(officeOf),
    teamMembers: teamMembers.map(teamMemberOf),
  };
}
