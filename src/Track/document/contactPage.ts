import { getPlatform } from '../../core/platform';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { createSectionLinkAction } from '../../presentation/actions/builders';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import type { SectionRecord } from '../../presentation/render/records';
import { drawTemplate } from '../../presentation/render/drawTemplate';
import { sectionGroup } from '../../presentation/render/sections';
import { _contentPanel } from '../../shell/contentPanel';
import { areaOf } from '../area/areas';
import type { ContactDetail } from '../../core/wire/tracker';
import { state } from './pageState';
import { escapeMarkup, type Fields, nonEmptyText, objectField, recordList, text } from './fields';
import { _searchBar } from '../search';

const BRANCH_IN_ADDRESS = /branch=([A-Za-z0-9|]+)/;

/** A contact's branch code, or the one its address carries after "branch=". */
export function branchCodeOf(contact: ContactDetail): string | undefined {
  return nonEmptyText(contact.branchCode) ?? BRANCH_IN_ADDRESS.exec(contact.url)?.[1];
}

/** The first office of the directory with that branch code, as its own or among its related ones. */
export function officeFor(offices: readonly Fields[], code: string): Fields | undefined {
  return offices.find(
    (office) =>
      office.branchCode === code ||
      (text(office.relatedBranchCodes) ?? '')
        .split(',')
        .map((related) => related.trim())
        .includes(code),
  );
}

export interface ContactRow {
  description: string;
  name: string;
  hash: string;
}

/** One row per contact whose branch the directory knows, in the document's order. */
export function contactRows(contacts: readonly ContactDetail[], offices: readonly Fields[]): ContactRow[] {
  return contacts.flatMap((contact) => {
    const code = branchCodeOf(contact);
    const office = code === undefined ? undefined : officeFor(offices, code);
    if (!office) return [];
    const ids = [office.regionID, office.contactLocationID, office.officeID].map(String);
    return [
      {
        description: contact.description,
        name: contact.name,
        hash: `#!/Contacts/${ids.join('/')}`,
      },
    ];
  });
}

function goStraightTo(hash: string, isContentPanel: boolean): void {
  if (isContentPanel) _contentPanel.changeHash(hash, true);
  else window.location.replace(hash);
}

/** No office matched: the document's own contact page opens, and the user returns to the document. */
function openContactAddressAndGoBack(contacts: readonly ContactDetail[], isContentPanel: boolean): void {
  const address = contacts[0]?.url;
  if (address !== undefined && /^https?:\/\//i.test(address)) {
    const { inAppBrowser, systemBrowser } = getPlatform();
    (inAppBrowser ?? systemBrowser).open(address);
  }
  if (isContentPanel) {
    _contentPanel.back();
    return;
  }
  _searchBar.setHistoryJump(-2);
  window.history.back();
}

function drawRows(rows: readonly ContactRow[], isContentPanel: boolean): void {
  const sections: SectionRecord[] = rows.map((row) => {
    const action = createSectionLinkAction(row.hash, { openLinkInContentPanel: row.hash });
    return {
      sectionHeader: row.description,
      mainText: escapeMarkup(row.name),
      ...(action ? { action } : {}),
    };
  });
  areaOf(isContentPanel).innerHTML = drawTemplate('templateTrackContact', {
    groups: sectionGroup({ sectionHeader: '', hideHeader: true, sections }),
  });
  initActionsOnPage();
}

/**
 * The branches to contact about the open document. False when there is nothing to show it from (no document,
 * no contacts, no directory): the caller shows the landing page instead.
 */
export function drawContactPage(isContentPanel: boolean): boolean {
  const contacts = state.currentResultDocument?.contactDetailList ?? [];
  const directory = objectField(_localStorageData.retrieve(keys.contacts));
  if (contacts.length === 0 || !directory) return false;
  const rows = contactRows(contacts, recordList(directory.contacts));
  const [only] = rows;
  if (rows.length === 1 && only) goStraightTo(only.hash, isContentPanel);
  else if (rows.length === 0) openContactAddressAndGoBack(contacts, isContentPanel);
  else drawRows(rows, isContentPanel);
  return true;
}
