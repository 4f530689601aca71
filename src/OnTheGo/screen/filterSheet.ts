/*
 * Makes and shows the On the Go filter sheet, one at a time, held in `screenState.filterSheet`.
 * The filters are stored while the sheet is open, so the list is fetched again just once, on
 * closing.
 */
import { _contentPanel } from '../../shell/contentPanel';
import { _modalFactory } from '../../shell/modal';
import { showLoadingHeader } from '../../presentation/render/loadingHeader';
import { _otgFilter } from '../filter';
import { mainScroller, onTheGoContainer } from './onTheGoArea';
import { refresh } from './refresh';
import { screenState } from './screenState';

const SCROLL_SUSPENDED = 'otg-scroll-suspended';

/** A new filter sheet bound to the filters; closing it shows the list afresh under the changed filters. */
export function createFilterSheet(): void {
  // The earlier sheet is destroyed before its reference is replaced, as nothing here could reach
  // it afterwards.
  screenState.filterSheet?.destroy();
  const sheet = _modalFactory.new(
    '',
    null,
    null,
    null,
    null,
    () => mainScroller().classList.add(SCROLL_SUSPENDED),
    () => {
      // Undoes the suspension set on opening, or the list behind would keep that class.
      mainScroller().classList.remove(SCROLL_SUSPENDED);
      showLoadingHeader();
      onTheGoContainer().replaceChildren();
      _contentPanel.close();
      void refresh(true);
    },
  );
  screenState.filterSheet = sheet;
  _otgFilter.init(sheet);
}

export function showFilter(): void {
  screenState.filterSheet?.show();
}
