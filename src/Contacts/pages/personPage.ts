/*
 * Draws a team member's page: job title, telephone and e-mail rows, then the save and favourite
 * buttons. Both a person and an office must be found, or nothing is drawn and the caller falls
 * back to the landing page. The page is recorded through setShownPage, which is where
 * saveContact_click later reads whom to save, and the markup is then appended to the area.
 */
import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import { sectionGroup } from '../../presentation/render/sections';
import type { SectionRecord } from '../../presentation/render/records';
import { favouriteButton, isPreferred } from '../favourites/favouriteButton';
import type { TeamMember } from '../services/directory/directoryRecords';
import type { DirectoryIndexes } from '../services/directory/indexes';
import { hashOf, type Selection } from '../screen/contactsPath';
import { officeOf, personOf } from './directoryLookups';
import { portraitIcon } from './icons';
import { detailRow, emailRow, phoneRow } from './rows';
import { setShownPage } from './shownPage';

/**
 * saveContact.ts finds the button by this id, both to disable it and to replace its label with the
 * outcome.
 */
export const SAVE_BUTTON_ID = 'contactsSaveButton';

/**
 * The portrait is the icon of the job title row, so it appears only when there is a job title. The
 * false before it fills the action's place and gives a row without a link.
 */
function detailRows(person: TeamMember): SectionRecord[] {
  const phones: [string, string][] = [
    [person.contactBusinessPhone, 'Business'],
    [person.contactWorkPhone, 'Work'],
    [person.contactMobilePhone, 'Mobile'],
    [person.contactFaxPhone, 'Fax'],
  ];
  // Blank fields give null, and so does emailRow for text that is no address. A person with just a
  // mobile number thus ends up with a single row.
  const rows: (SectionRecord | null)[] = [
    person.jobTitle
      ? detailRow(person.jobTitle, 'Job Title', false, portraitIcon(person.profileImage))
      : null,
    ...phones.map(([number, label]) => (number ? phoneRow(number, label, 'Call Team Member') : null)),
    person.branchContactEmail ? emailRow(person.branchContactEmail) : null,
  ];
  return rows.filter((row): row is SectionRecord => row !== null);
}

function saveButton(): SectionRecord {
  // The handler is named by a string, so the type checker will not notice if saveContact_click is
  // renamed.
  const action = createSectionJSLinkAction('_contacts.saveContact_click');
  return {
    mainText: 'Save Contact to Phone',
    divID: SAVE_BUTTON_ID,
    additionalClasses: 'contacts-button',
    ...(action ? { action } : {}),
  };
}

/** False when the directory does not know the person, so the landing page shows instead. */
export function drawPersonPage(area: HTMLElement, indexes: DirectoryIndexes, selection: Selection): boolean {
  const person = personOf(indexes.teamMembers, selection.teamMemberID);
  // The address's office comes first; the person's own office is the fallback. For
  // "#!/Contacts/3/12/99/7" with office 99 unknown and person 7 recorded at office 40, the page is
  // drawn with office 40.
  const office =
    officeOf(indexes.contactDictionary, selection.officeID) ??
    (person ? officeOf(indexes.contactDictionary, String(person.officeID)) : undefined);
  if (!person || !office) return false;
  const url = hashOf(selection.regionID, selection.locationID, selection.officeID, selection.teamMemberID);
  const groups = [
    { sectionHeader: person.branchContact, sections: detailRows(person) },
    {
      sectionHeader: '',
      hideHeader: true,
      sections: [
        saveButton(),
        favouriteButton('TeamMember', isPreferred('TeamMember', selection.teamMemberID)),
      ],
    },
  ];
  // officeID stays as the address had it, even when the fallback chose another office, so it can
  // differ from the office record beside it.
  setShownPage({
    url,
    office,
    officeID: selection.officeID,
    person,
    teamMemberID: selection.teamMemberID,
  });
  area.insertAdjacentHTML(
    'beforeend',
    `<div class='contacts-page contacts-person'>${groups.map(sectionGroup).join('')}</div>`,
  );
  return true;
}
