import type { SectionGroupRecord } from '../../presentation/render/records';
import type { NearbyOffice } from '../nearby/nearbyOffices';
import { hashOf } from '../screen/contactsPath';
import { officeIcon } from './icons';
import { attachHeaderToggle } from './headerToggle';
import { pageLinkRow } from './rows';

export const NEARBY_GROUP_ID = 'contactsNearby';
const SHOWN = 5;
/** More than this many offices put the "Show All" toggle on the header. */
const TOGGLE_ABOVE = 4;
const EXTRA = 'contacts-nearby-extra';
const SHOWING_ALL = 'showing-all';

/** "Offices Near Me", nearest first; null when no office is near. */
export function nearbyGroup(nearby: readonly NearbyOffice[]): SectionGroupRecord | null {
  if (nearby.length === 0) return null;
  return {
    sectionHeader: 'Offices Near Me',
    sectionGroupID: NEARBY_GROUP_ID,
    sections: nearby.map(({ office, kilometresAway }, index) => ({
      ...pageLinkRow(
        hashOf(String(office.regionID), String(office.contactLocationID), String(office.officeID)),
        office.office,
        { action: 'Launch Nearby Office', label: office.office },
        {
          resetContentPanel: true,
          subText: `${kilometresAway.toFixed(2)} kms away`,
          icon: officeIcon(office),
        },
      ),
      ...(index >= SHOWN ? { additionalClasses: EXTRA } : {}),
    })),
  };
}

/** The group shows five offices; with more than four the header offers the rest. */
export function wireNearbyGroup(area: HTMLElement, count: number): void {
  const box = area.querySelector<HTMLElement>(`#${NEARBY_GROUP_ID}`);
  if (!box || count <= TOGGLE_ABOVE) return;
  attachHeaderToggle({
    box,
    mark: SHOWING_ALL,
    label: (on) => (on ? 'Hide' : 'Show All'),
    isExpanded: (on) => on,
  });
}
