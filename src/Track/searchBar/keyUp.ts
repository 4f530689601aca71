/*
 * Turns the input's text into a delayed search or, when it is too short, into the list of recent
 * trackings. One shared timer holds the pending search, and `clearSearch` goes through `keyUp` as
 * well, so emptying the field also cancels it.
 */
import { callIfRegistered } from '../../core/registry';
import { renderContactResults } from '../search/contactResultGroup';
import { userEvent } from '../../telemetry/analytics';
import { searchElements, WRAPPER_MARKS } from './elements';
import { cleanQuery, MIN_QUERY_LENGTH } from './query';
import { removeRecentTracking, showRecentTracking } from './recentTrackingList';
import { emptyResultGroups } from './searchRender';

const SEARCH_DELAY = 300;
const RECENT_ROWS = 5;

let searchTimer: ReturnType<typeof setTimeout> | null = null;

function runSearch(): void {
  // The text is read when the timer fires, not when the key was pressed.
  const query = cleanQuery(searchElements.input()?.value ?? '');
  renderContactResults(query);
  callIfRegistered('_trackSearch', 'search', query);
  removeRecentTracking();
  userEvent('Search', 'Do Search', query);
}

/** Each key restarts the delay, so only the text the user stopped at is searched. */
export function keyUp(): void {
  // The timer is cleared before the length check: going from "abc" to "ab" within 300 ms must not
  // leave a search for the shorter text pending.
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
