import type { ModalSheet } from '../../shell/modal';
import type { ScrollPager, ScrollPosition } from '../../shell/scrollPaging';
import type { OnTheGoItem } from '../../Track';

/** What the list shows beside the cards, read from the preferences on every successful refresh. */
export interface DisplaySwitches {
  statusFilters: boolean;
  receiverName: boolean;
}

/** The screen's state between its entry and its exit; the remembered position outlives both. */
export interface ScreenState {
  exited: boolean;
  pager: ScrollPager<OnTheGoItem> | null;
  filterSheet: ModalSheet | null;
  stopWatchingDonut: (() => void) | null;
  switches: DisplaySwitches;
  /** how far the list was drawn and scrolled when it was left for a document */
  remembered: ScrollPosition;
}

export const screenState: ScreenState = {
  exited: true,
  pager: null,
  filterSheet: null,
  stopWatchingDonut: null,
  switches: { statusFilters: true, receiverName: true },
  remembered: { position: 0, scrollTop: 0 },
};
