/** Identifiers of the directory are positive whole numbers. */
export interface DirectoryRegion {
  regionID: number;
  name: string;
}

export interface DirectoryLocation {
  contactLocationID: number;
  regionID: number;
  name: string;
}

/** "domestic-freight", "office", "container-freight" or "air": the office's icon and search category. */
export type OfficeCategory = 'domestic-freight' | 'office' | 'container-freight' | 'air';

export interface DirectoryOffice {
  officeID: number;
  regionID: number;
  contactLocationID: number;
  office: string;
  /** one line, shown in search results */
  shortAddress: string;
  officeStreetAddress: string;
  postCode: string;
  /** latitude and longitude in decimal degrees joined by ","; may be empty */
  officeGPSLocation: string;
  officeBusinessPhone: string;
  officeWorkPhone: string;
  officeMobilePhone: string;
  officeFaxPhone: string;
  categoryIconClass: OfficeCategory;
  branchCode: string;
  /** further branch codes joined by ", " */
  relatedBranchCodes: string;
}

/** A person at one office; a person at two offices appears twice with the same `teamMemberID`. */
export interface DirectoryTeamMember {
  teamMemberID: number;
  officeID: number;
  branchContact: string;
  jobTitle: string;
  /** image address or inline image data; may be empty */
  profileImage: string;
  contactBusinessPhone: string;
  contactWorkPhone: string;
  contactMobilePhone: string;
  contactFaxPhone: string;
  branchContactPhone: string;
  branchContactEmail: string;
}

/** Answer of GET "Contacts/Get", stored by the app as it stands. */
export interface ContactsDirectory {
  regions: DirectoryRegion[];
  /** in display order */
  locations: DirectoryLocation[];
  contacts: DirectoryOffice[];
  teamMembers: DirectoryTeamMember[];
}
