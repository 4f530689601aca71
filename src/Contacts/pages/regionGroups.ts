/*
 * Turns the directory's regions into collapsible groups of location links and makes their headers
 * react to taps. regionGroups builds the records; once their markup is in the area,
 * wireRegionGroups attaches a toggle to each box. The two halves meet in the class names below,
 * which the records carry and the wiring searches for. A toggle also scrolls the tapped header
 * towards the top of its view.
 */
import { app } from '../../core/config/app';
import type { SectionGroupRecord, SectionRecord } from '../../presentation/render/records';
import type { RegionLocations } from '../services/directory/indexes';
import { hashOf } from '../screen/contactsPath';
import { attachHeaderToggle } from './headerToggle';
import { pageLinkRow } from './rows';
import { scrollerOf } from './areas';

const REGION_BOX = 'contacts-region';
const COLLAPSED = 'collapsed';
const SCROLL_MS = 300;

/** The location rows of one region, in directory order. */
export function convertLocationArrayToSectionArray(
  locations: readonly { locationID: number; name: string }[],
  regionID: number | string,
): SectionRecord[] {
  return locations.map(({ locationID, name }) =>
    pageLinkRow(
      hashOf(String(regionID), String(locationID)),
      name,
      { action: 'Launch Regions', label: name },
      {
        resetContentPanel: true,
      },
    ),
  );
}

/** One collapsible group per region, ordered by name; every region starts collapsed unless it is the only one. */
export function regionGroups(regions: Readonly<Record<string, RegionLocations>>): SectionGroupRecord[] {
  // Object.values gives a new array, so sorting leaves the directory index untouched. Names
  // compare by character code, which puts capitals before small letters.
  const ordered = Object.values(regions).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const collapsed = ordered.length > 1;
  return ordered.map((region) => ({
    sectionHeader: region.name,
    sectionGroupID: `contactsRegion${region.regionID}`,
    additionalClasses: collapsed ? `${REGION_BOX} ${COLLAPSED}` : REGION_BOX,
    sections: convertLocationArrayToSectionArray(region.locations, region.regionID),
  }));
}

/** Scrolls the view so that the tapped header comes to the top, eased over 300 ms. */
function scrollToHeader(header: HTMLElement, isContentPanel: boolean): void {
  const scroller = scrollerOf(isContentPanel);
  // A positive offset scrolls past the header, a negative one stops short of it. With the header
  // at 500, the scroller's top at 100 and scrollTop at 200, the header lies at 600 in the content,
  // so the target is 610 on iOS and 490 elsewhere.
  const offset = app.getOS() === 'ios' ? 10 : -110;
  const from = scroller.scrollTop;
  const to =
    header.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop + offset;
  const started = performance.now();
  const step = (now: number): void => {
    // Capping at 1 makes the last frame land exactly on the target, however late it comes, and
    // ends the loop.
    const progress = Math.min(1, (now - started) / SCROLL_MS);
    // Cubic ease-out, fast at first and slow at the end: after 150 ms progress is 0.5 and 1 - 0.5
    // ** 3 = 0.875 of the distance is covered.
    scroller.scrollTop = from + (to - from) * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Run this after the markup is in the area; with no region boxes there it does nothing.
 */
export function wireRegionGroups(area: HTMLElement, isContentPanel: boolean): void {
  for (const box of area.querySelectorAll<HTMLElement>(`.section-group-outer.${REGION_BOX}`)) {
    const name = box.querySelector('.section-group-title')?.textContent ?? '';
    attachHeaderToggle({
      box,
      mark: COLLAPSED,
      // The mark here means collapsed, the reverse of the nearby group's mark, so "on" shows "+"
      // and isExpanded has to negate it.
      label: (on) => (on ? '+' : '-'),
      isExpanded: (on) => !on,
      name,
      onToggle: (header) => scrollToHeader(header, isContentPanel),
    });
  }
}
