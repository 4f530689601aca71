/*
 * Turns a tap on the preferred-contact button into a stored change. The page shown supplies a
 * fresh entry, toggledList compares it with the stored list, and only a real change is stored,
 * flagged for the profile, reported as a user event and followed by a redraw. Which state was
 * tapped comes from the handler that ran, not from the list.
 */
import { textOf } from '../../core/http/checks';
import { getBrandCode } from '../../core/config/app';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { section } from '../../presentation/render/sections';
import { userEvent } from '../../telemetry/analytics';
import { officeIcon, portraitIcon } from '../pages/icons';
import { shownPage, type ShownPage } from '../pages/shownPage';
import { markFavouritesChanged } from './changedFlag';
import { FAVOURITE_BUTTON_ID, favouriteButton } from './favouriteButton';
import {
  storedList,
  storeList,
  toggledList,
  type PreferredContact,
  type PreferredType,
} from './preferredContacts';

const EVENT_LABELS: Record<PreferredType, string> = { Office: 'Office', TeamMember: 'Team Member' };

function entryFor(type: PreferredType, page: ShownPage): PreferredContact | null {
  const base = { brandCode: getBrandCode(), url: page.url };
  if (type === 'Office') {
    const { office } = page;
    return {
      ...base,
      type,
      id: page.officeID,
      mainText: office.office,
      subText: null,
      icon: officeIcon(office),
    };
  }
  const { person, office } = page;
  // Without a person there is no entry, and toggleFavourite then ends before touching the list.
  if (!person) return null;
  return {
    ...base,
    type,
    id: page.teamMemberID,
    mainText: person.branchContact,
    subText: `${office.office} - ${person.jobTitle}`,
    icon: portraitIcon(person.profileImage),
  };
}

/** Draws the button again in its new state, so that its next tap runs the other handler. */
function redrawButton(type: PreferredType, removes: boolean): void {
  const row = document.getElementById(FAVOURITE_BUTTON_ID);
  if (!row) return;
  const separator = row.nextElementSibling;
  if (separator?.tagName === 'HR') separator.remove();
  // The old row is the anchor for the new markup, so it can only be removed afterwards; until then
  // two elements share the id.
  row.insertAdjacentHTML('afterend', section(favouriteButton(type, removes)));
  row.remove();
  initActionsOnPage();
}

/** The preferred-contact button of the office or person page shown, tapped in its add or remove state. */
export function toggleFavourite(type: PreferredType, wasRemoving: boolean): void {
  const page = shownPage();
  const added = page ? entryFor(type, page) : null;
  if (!added) return;
  const outcome = toggledList(storedList(), wasRemoving, added);
  if (outcome.change === 'none') return;
  storeList(outcome.list);
  markFavouritesChanged();
  if (outcome.change === 'removed') {
    // The event names the entry as it was stored, which can differ from the page's current name;
    // textOf is needed because stored entries are unchecked.
    userEvent('Removed Preferred Contact (Contacts)', EVENT_LABELS[type], textOf(outcome.entry.mainText));
    redrawButton(type, false);
  } else {
    userEvent('Added Preferred Contact (Contacts)', EVENT_LABELS[type], added.mainText);
    redrawButton(type, true);
  }
}
