/*
 * Lists a location's offices as links, or goes on to the office when there is just one. The result
 * tells the caller whether the location was handled: false leaves the area untouched, while true
 * covers both the drawn list and the jump, which adds nothing to the area.
 */
import { app } from '../../core/config/app';
import { _contentPanel } from '../../shell/contentPanel';
import { sectionGroup } from '../../presentation/render/sections';
import { firstOf, type DirectoryIndexes } from '../services/directory/indexes';
import type { Office } from '../services/directory/directoryRecords';
import { hashOf, type Selection } from '../screen/contactsPath';
import { entryOf, listOf } from './directoryLookups';
import { officeIcon } from './icons';
import { pageLinkRow } from './rows';

export const PANEL_REFUSED = 'An error has occurred while switching the content panel.';

/** A location with one office goes straight to it, in place of the location's own entry of the history. */
function goStraightTo(office: Office, selection: Selection, isContentPanel: boolean): void {
  const hash = hashOf(selection.regionID, selection.locationID, String(office.officeID));
  if (!isContentPanel) {
    // Replacing the history entry keeps Back from returning to the location, which would only jump
    // forward to the office again.
    window.location.replace(hash);
    return;
  }
  // The panel changes page through its own call, and a false result is reported to the user.
  if (!_contentPanel.changeHash(hash, true)) app.alert(PANEL_REFUSED, undefined, undefined, 'Dismiss');
}

/** False when the directory does not know the location, so the landing page shows instead. */
export function drawLocationPage(
  area: HTMLElement,
  indexes: DirectoryIndexes,
  selection: Selection,
  isContentPanel: boolean,
): boolean {
  const location = firstOf(entryOf(indexes.locationDictionary, selection.locationID));
  if (!location) return false;
  // The index may hold one office or an array; listOf turns either into a list, and a missing
  // entry into an empty one, which gives a group without rows.
  const offices = listOf(entryOf(indexes.contactLocationDictionary, selection.locationID));
  const [only] = offices;
  if (offices.length === 1 && only) {
    goStraightTo(only, selection, isContentPanel);
    return true;
  }
  const sections = offices.map((office) =>
    pageLinkRow(
      hashOf(selection.regionID, selection.locationID, String(office.officeID)),
      office.office,
      { action: 'Launch Office', label: office.office },
      { resetContentPanel: false, icon: officeIcon(office) },
    ),
  );
  area.insertAdjacentHTML(
    'beforeend',
    `<div class='contacts-page contacts-location'>${sectionGroup({ sectionHeader: location.name, sections })}</div>`,
  );
  return true;
}
