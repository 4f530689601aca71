import { openMap } from '../../core/utils/openMap';
import { showForwardArrow } from './forwardArrow';
import { activateByKeyboard } from './keyboardActivation';
import { markInitialised, textOf } from './row';

export function initMapLink(row: HTMLElement): void {
  const query = textOf(row, 'data-action-maplink-query');
  if (query === undefined) return;
  const coordinates = textOf(row, 'data-action-maplink-coordinates');
  markInitialised(row);
  showForwardArrow(row);
  activateByKeyboard(row, 'link');
  row.addEventListener('click', () => openMap(query, coordinates));
}
