/*
 * Draws the office page: the office's contact details, its team members and a favourite button,
 * appended to the area as one block of markup. The office is looked up by the address's office
 * identifier, and an unknown one ends the work before anything is drawn or recorded. Otherwise the
 * section groups are built in display order, the page is recorded through setShownPage for its
 * buttons' taps, and the markup goes in last.
 */
import { createSectionMapLinkAction } from '../../presentation/actions/builders';
import { sectionGroup } from '../../presentation/render/sections';
import type { ActionRecord, SectionGroupRecord, SectionRecord } from '../../presentation/render/records';
import { favouriteButton, isPreferred } from '../favourites/favouriteButton';
import type { Office } from '../services/directory/directoryRecords';
import type { DirectoryIndexes } from '../services/directory/indexes';
import { hashOf, type Selection } from '../screen/contactsPath';
import { entryOf, listOf, officeOf } from './directoryLookups';
import { detailRow, pageLinkRow, phoneRow } from './rows';
import { setShownPage } from './shownPage';

/**
 * The builder's answer may be false, and detailRow then leaves the action out, so the address
 * still shows as plain text. With coordinates known, the action is copied with one more attribute;
 * spreading the old attributes first keeps those the builder set.
 */
function mapAction(office: Office): ActionRecord | false {
  const action = createSectionMapLinkAction(office.officeStreetAddress);
  if (!action || office.officeGPSLocation === '') return action;
  return {
    ...action,
    attributes: { ...action.attributes, 'data-action-maplink-coordinates': office.officeGPSLocation },
  };
}

/**
 * Row order here is the order on screen. A blank field gives null in its place, and the filter at
 * the end takes the gaps out. Fax is a plain row without a link.
 */
function detailRows(office: Office): SectionRecord[] {
  const rows: (SectionRecord | null)[] = [
    office.officeBusinessPhone ? phoneRow(office.officeBusinessPhone, 'Phone', 'Call Office Phone') : null,
    office.officeWorkPhone ? phoneRow(office.officeWorkPhone, 'Work', 'Call Office Work Phone') : null,
    office.officeMobilePhone
      ? phoneRow(office.officeMobilePhone, 'Mobile', 'Call Office Mobile Phone')
      : null,
    office.officeFaxPhone ? detailRow(office.officeFaxPhone, 'Fax') : null,
    office.officeStreetAddress ? detailRow(office.officeStreetAddress, 'Address', mapAction(office)) : null,
  ];
  // The type guard is what narrows the array to SectionRecord[]; a plain null test might leave
  // null in the type.
  return rows.filter((row): row is SectionRecord => row !== null);
}

/** False when the directory does not know the office, so the landing page shows instead. */
export function drawOfficePage(area: HTMLElement, indexes: DirectoryIndexes, selection: Selection): boolean {
  const office = officeOf(indexes.contactDictionary, selection.officeID);
  if (!office) return false;
  // The page's own address repeats the identifiers as they were given, so 3, 12 and 40 make
  // "#!/Contacts/3/12/40". The links to people below take theirs from the office record instead.
  const url = hashOf(selection.regionID, selection.locationID, selection.officeID);
  const groups: SectionGroupRecord[] = [];
  const details = detailRows(office);
  // The office's name is this group's header, so an office without any detail leaves out the name
  // along with the group.
  if (details.length > 0) groups.push({ sectionHeader: office.office, sections: details });
  const people = listOf(entryOf(indexes.teamMembersByOfficeID, selection.officeID));
  if (people.length > 0) {
    groups.push({
      sectionHeader: 'Team Members',
      sections: people.map((person) =>
        pageLinkRow(
          hashOf(
            String(office.regionID),
            String(office.contactLocationID),
            String(office.officeID),
            String(person.teamMemberID),
          ),
          person.branchContact,
          { action: 'Launch Team Member', label: person.branchContact },
          { resetContentPanel: false, subText: person.jobTitle },
        ),
      ),
    });
  }
  // This group is added unconditionally, so the page has content even when both groups above were
  // left out.
  groups.push({
    sectionHeader: '',
    hideHeader: true,
    sections: [favouriteButton('Office', isPreferred('Office', selection.officeID))],
  });
  // renderPage clears this record before drawing, so it has to be set on each successful draw.
  setShownPage({ url, office, officeID: selection.officeID, person: null, teamMemberID: '' });
  area.insertAdjacentHTML(
    'beforeend',
    `<div class='contacts-page contacts-office'>${groups.map(sectionGroup).join('')}</div>`,
  );
  return true;
}
