/** Identifiers as they stand in the address; `NONE` where the address has none. */
export interface Selection {
  regionID: string;
  locationID: string;
  officeID: string;
  teamMemberID: string;
}

export const NONE = '-1';

export type PageKind = 'landing' | 'location' | 'office' | 'person';

const ROUTE_WORD = /^(?:#!)?\/Contacts\/?/i;

/** The part of the hash path after "/Contacts" and one "/". */
export function pathAfterRoute(hashPath: string): string {
  return hashPath.replace(ROUTE_WORD, '');
}

/** With at least two parts, the path names a region, a location, an office and a person, as far as it goes. */
export function selectionOf(path: string): Selection {
  const parts = path.split('/');
  const at = (index: number): string => {
    const part = parts.length >= 2 ? parts[index] : undefined;
    return part === undefined || part === '' ? NONE : part;
  };
  return { regionID: at(0), locationID: at(1), officeID: at(2), teamMemberID: at(3) };
}

/** The deepest identifier present chooses the page; a region alone shows the landing page. */
export function pageOf(selection: Selection): PageKind {
  if (selection.teamMemberID !== NONE) return 'person';
  if (selection.officeID !== NONE) return 'office';
  if (selection.locationID !== NONE) return 'location';
  return 'landing';
}

/** The page's own address, for links and the preferred-contact record. */
export function hashOf(...ids: string[]): string {
  return `#!/Contacts/${ids.join('/')}`;
}
