/*
 * Focusing the search bar shows the results area and arms `cancelTapped` to close it once; a
 * further tap closes nothing until the next focus. Focus and a chosen recent tracking both run
 * `keyUp`, since neither involves a key press.
 */
import { userEvent } from '../../telemetry/analytics';
import { showCancelButton } from './buttons';
import { searchElements } from './elements';
import { keyUp } from './keyUp';
import { hideSearchResults, showSearchResults } from './resultsArea';

let cancelClosesResults = false;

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
  keyUp();
}
