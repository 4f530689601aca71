import type { Office, TeamMember } from '../services/directory/directoryRecords';

/** What the office or person page shows, for its buttons' taps; one page with buttons shows at a time. */
export interface ShownPage {
  /** the page's own address */
  url: string;
  office: Office;
  /** the identifier as it stood in the address */
  officeID: string;
  person: TeamMember | null;
  teamMemberID: string;
}

let shown: ShownPage | null = null;

export function setShownPage(page: ShownPage | null): void {
  shown = page;
}

export function shownPage(): ShownPage | null {
  return shown;
}
