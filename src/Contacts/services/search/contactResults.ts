import type { OfficeCategory } from '../../../core/wire/contacts';
import type { Office, TeamMember } from '../directory/directoryRecords';
import type { SearchableOffice, SearchablePerson } from './searchIndex';

/** One row of the "Contacts" result group, as the search bar draws it. */
export interface ContactResult {
  text: string;
  subText: string;
  link: string;
  /** the class icon of the office's category; null when the office has none */
  icon: string | null;
  category: OfficeCategory | '';
}

export interface OfficeResult extends ContactResult {
  office: Office;
}

export interface TeamMemberResult extends ContactResult {
  teamMember: TeamMember;
}

export interface ContactSearchResult {
  /** in ascending order of `officeID` */
  offices: OfficeResult[];
  /** in ascending order of `teamMemberID` */
  teamMembers: TeamMemberResult[];
}

const iconOf = (office: Office): string | null =>
  office.categoryIconClass ? `service-icon icon-status ${office.categoryIconClass}` : null;

export function officeResult({ office }: SearchableOffice): OfficeResult {
  return {
    office,
    text: office.office,
    subText: office.shortAddress,
    link: `#!/Contacts/${office.regionID}/${office.contactLocationID}/${office.officeID}`,
    icon: iconOf(office),
    category: office.categoryIconClass,
  };
}

export function teamMemberResult({ teamMember, office, offices }: SearchablePerson): TeamMemberResult {
  return {
    teamMember,
    text: teamMember.branchContact,
    subText: offices.map((each) => each.office).join(', '),
    link: `#!/Contacts/${office.regionID}/${office.contactLocationID}/${teamMember.officeID}/${teamMember.teamMemberID}`,
    icon: iconOf(office),
    category: office.categoryIconClass,
  };
}

/** The row shown when nothing matched; the search bar escapes the query when it draws it. */
export function noContactsFound(query: string): Pick<ContactResult, 'text' | 'subText'> {
  return { text: 'No Contacts Found', subText: `Matching text "${query}"` };
}
