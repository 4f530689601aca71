/*
 * Replaces what an area shows with the page a selection names. The deeper page is tried first and
 * reports whether it could be drawn; if not, the landing page takes its place. Both exported
 * functions do nothing for a visit that has ended.
 */
import { getOperation } from '../../core/registry';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { drawLandingPage } from '../pages/landingPage';
import { drawLocationPage } from '../pages/locationPage';
import { drawOfficePage } from '../pages/officePage';
import { drawPersonPage } from '../pages/personPage';
import { areaOf, scrollerOf } from '../pages/areas';
import { setShownPage } from '../pages/shownPage';
import { getDictionary } from '../services/directory/retrieveContacts';
import { pageOf, type Selection } from './contactsPath';
import type { Visit } from './visits';

export const NO_DIRECTORY = 'Error retrieving contacts';

function drawDeeperPage(area: HTMLElement, selection: Selection, isContentPanel: boolean): boolean {
  const indexes = getDictionary();
  switch (pageOf(selection)) {
    case 'person':
      return drawPersonPage(area, indexes, selection);
    case 'office':
      return drawOfficePage(area, indexes, selection);
    case 'location':
      return drawLocationPage(area, indexes, selection, isContentPanel);
    case 'landing':
      return false;
  }
}

/**
 * Draws the page the selection names; an identifier the directory does not know shows the landing page.
 * Nothing is drawn for a visit that has ended.
 */
export function renderPage(visit: Visit, selection: Selection): void {
  if (!visit.isCurrent()) return;
  const { isContentPanel } = visit;
  const area = areaOf(isContentPanel);
  // The pages append themselves to the area, so an earlier page or error left here would stay
  // above the new one.
  for (const old of area.querySelectorAll('.contacts-page, .contacts-error')) old.remove();
  // This has to precede the drawing, because the office and person pages record themselves while
  // they draw. A landing page thus leaves no person or office behind for a button's tap.
  setShownPage(null);
  const deeper = drawDeeperPage(area, selection, isContentPanel);
  if (!deeper) drawLandingPage(area, getDictionary(), isContentPanel);
  if (deeper && !isContentPanel) getOperation('_searchBar', 'showBackButton')?.();
  // Runs after the drawing, when the new page's elements are in the document.
  initActionsOnPage();
  scrollerOf(isContentPanel).scrollTop = 0;
}

export function showNoDirectory(visit: Visit): void {
  if (!visit.isCurrent()) return;
  const heading = document.createElement('h2');
  heading.className = 'contacts-error';
  heading.textContent = NO_DIRECTORY;
  areaOf(visit.isContentPanel).append(heading);
}
