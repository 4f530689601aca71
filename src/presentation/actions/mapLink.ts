/*
 * Makes a row with a map query open the map there, by tap or keyboard, reading query and
 * coordinates once at wiring.
 */
import { openMap } from '../../core/utils/openMap';
import { showForwardArrow } from './forwardArrow';
import { activateByKeyboard } from './keyboardActivation';
import { markInitialised, textOf } from './row';
import { onRowEvent } from './rowEvents';

export function initMapLink(row: HTMLElement): void {
  const query = textOf(row, 'data-action-maplink-query');
  // Without a query the row stays unmarked and gets no arrow.
  if (query === undefined) return;
  const coordinates = textOf(row, 'data-action-maplink-coordinates');
  markInitialised(row);
  showForwardArrow(row);
  activateByKeyboard(row, 'link');
  onRowEvent(row, 'click', () => openMap(query, coordinates));
}
