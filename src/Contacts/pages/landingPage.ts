/*
 * Draws the landing page from the directory indexes: preferred contacts, nearby offices and
 * regions become groups, which are inserted together and then wired. Drawing can also write,
 * because preferred people missing from the directory are first dropped from the stored list.
 */
import { app, getBrandCode } from '../../core/config/app';
import { sectionGroup } from '../../presentation/render/sections';
import type { SectionGroupRecord } from '../../presentation/render/records';
import { userEvent } from '../../telemetry/analytics';
import { markFavouritesChanged } from '../favourites/changedFlag';
import { withoutDepartedPeople } from '../favourites/departedPeople';
import { storedList, storeList } from '../favourites/preferredContacts';
import { nearbyOffices } from '../nearby/nearbyOffices';
import type { DirectoryIndexes } from '../services/directory/indexes';
import { nearbyGroup, wireNearbyGroup } from './nearbyGroup';
import { preferredGroup } from './preferredGroup';
import { regionGroups, wireRegionGroups } from './regionGroups';

/** The stored list without the brand's people who have left; each one dropped is recorded. */
function currentPreferredList(indexes: DirectoryIndexes, brandCode: string): unknown[] {
  const { list, dropped } = withoutDepartedPeople(storedList(), brandCode, indexes.teamMembers);
  // With nobody dropped, nothing is stored or flagged, so merely opening the page does not count
  // as a change to the favourites.
  if (dropped.length === 0) return list;
  for (const name of dropped) userEvent('Removed Preferred Contact (Contacts)', 'Team Member', name);
  storeList(list);
  markFavouritesChanged();
  return list;
}

/** The preferred contacts, the offices near the device and the regions with their locations. */
export function drawLandingPage(area: HTMLElement, indexes: DirectoryIndexes, isContentPanel: boolean): void {
  const brandCode = getBrandCode();
  const nearby = nearbyOffices(indexes.contactDictionary, app.userLocation);
  // The array order is the order on the page; a null stands for a group with nothing to draw and
  // is filtered out before rendering.
  const groups = [
    preferredGroup(currentPreferredList(indexes, brandCode), brandCode),
    nearbyGroup(nearby),
    ...regionGroups(indexes.regionLocation),
  ].filter((group): group is SectionGroupRecord => group !== null);
  area.insertAdjacentHTML(
    'beforeend',
    `<div class='contacts-page contacts-landing'>${groups.map(sectionGroup).join('')}</div>`,
  );
  // Wiring receives the area and so runs after the insertion, when the new groups are in it.
  wireNearbyGroup(area, nearby.length);
  wireRegionGroups(area, isContentPanel);
}
