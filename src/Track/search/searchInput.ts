/*
 * Turns what the user types, clears or picks into searches. The handlers for typing, clearing,
 * focusing and recent rows meet in keyUp, which either lists recent tracking for a short text or
 * starts the delay after which the text is read again, cleaned and searched. One timer and one
 * flag, which says whether cancelling should close the area, are shared between the calls.
 */
import { userEvent } from '../../telemetry/analytics';
import { renderContactResults } from './contactResultGroup';
import { searchElements, showCancelButton, WRAPPER_MARKS } from './controls';
import { removeRecentTracking, showRecentTracking } from './recentTrackingList';
import { emptyResultGroups, hideSearchResults, showSearchResults } from './resultsArea';
import { search } from './trackSearch';

const MIN_QUERY_LENGTH = 3;
const SEARCH_DELAY = 300;
const RECENT_ROWS = 5;

let searchTimer: ReturnType<typeof setTimeout> | null = null;
let cancelClosesResults = false;

/** The text searched for: trimmed, with curly quotes made straight. */
export function cleanQuery(text: string): string {
  return text.trim().replace(/[‘’]/g, "'").replace(/[“”]/g, '"');
}

function runSearch(): void {
  const query = cleanQuery(searchElements.input()?.value ?? '');
  renderContactResults(query);
  search(query);
  removeRecentTracking();
  userEvent('Search', 'Do Search', query);
}

/** Each key restarts the delay, so only the text the user stopped at is searched. */
export function keyUp(): void {
  // Runs before the length check, so cutting ABC down to AB within the 300 ms also drops the
  // search for ABC.
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = null;
  const text = searchElements.input()?.value ?? '';
  searchElements.wrapper()?.classList.toggle(WRAPPER_MARKS.hasText, text.length > 0);
  if (text.length < MIN_QUERY_LENGTH) {
    emptyResultGroups();
    showRecentTracking(RECENT_ROWS);
    return;
  }
  searchTimer = setTimeout(() => {
    searchTimer = null;
    runSearch();
  }, SEARCH_DELAY);
}

export function clearSearch(): void {
  const input = searchElements.input();
  if (input) input.value = '';
  keyUp();
  userEvent('Search', 'Clear Search String');
}

export function focusSearch(): void {
  showCancelButton();
  cancelClosesResults = true;
  showSearchResults();
  keyUp();
}

export function cancelTapped(): void {
  if (cancelClosesResults) hideSearchResults();
  cancelClosesResults = false;
}

export function recentTracking_click(reference: string): void {
  userEvent('Search', 'Select Recent Tracking', reference);
  const input = searchElements.input();
  if (input) input.value = reference;
  // Assigning value fires no key event, so the delay is started from here.
  keyUp();
}
