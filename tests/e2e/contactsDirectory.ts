import type { APIRequestContext } from '@playwright/test';
import type { ContactsDirectory, DirectoryOffice, DirectoryTeamMember } from '../../src/core/wire/contacts';
import { API } from './service';

/** The directory as the service answers it, with the few records the Contacts tests walk through. */
export async function servedDirectory(request: APIRequestContext): Promise<ContactsDirectory> {
  const answer = await request.get(`${API}Contacts/Get`);
  return (await answer.json()) as ContactsDirectory;
}

export function locationNamed(directory: ContactsDirectory, name: string) {
  const location = directory.locations.find((each) => each.name === name);
  if (!location) throw new Error(`no location ${name}`);
  return location;
}

export function officesOf(directory: ContactsDirectory, contactLocationID: number): DirectoryOffice[] {
  return directory.contacts.filter((office) => office.contactLocationID === contactLocationID);
}

/** An office of the location with people, one of whom has an e-mail address and a main phone. */
export function officeWithPeople(
  directory: ContactsDirectory,
  contactLocationID: number,
): { office: DirectoryOffice; person: DirectoryTeamMember } {
  for (const office of officesOf(directory, contactLocationID)) {
    const person = directory.teamMembers.find(
      (member) =>
        member.officeID === office.officeID && member.branchContactEmail && member.branchContactPhone,
    );
    if (person) return { office, person };
  }
  throw new Error('no office with people');
}

export const officeHash = (office: DirectoryOffice): string =>
  `#!/Contacts/${office.regionID}/${office.contactLocationID}/${office.officeID}`;
