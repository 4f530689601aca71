import type { DeviceContact } from '../../platform/types';
import type { Office, TeamMember } from '../services/directory/directoryRecords';

/** The person as the device's address book takes one: names, the main phone, the e-mail and the organisation. */
export function deviceContactOf(person: TeamMember, office: Office, brandName: string): DeviceContact {
  return {
    displayName: person.branchContact,
    nickname: person.branchContact,
    givenName: person.branchContact,
    phoneNumbers: [{ type: 'Work', value: person.branchContactPhone, pref: true }],
    emails: [{ type: 'Work', value: person.branchContactEmail, pref: true }],
    organizations: [
      { type: 'Work', name: `${brandName} - ${office.office}`, title: person.jobTitle, pref: true },
    ],
  };
}
