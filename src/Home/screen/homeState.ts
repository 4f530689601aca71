import type { HomeScreenSettings } from '../../core/wire/configuration';
import type { InboxCard } from '../../core/wire/home';
import type { ScrollPager } from '../../shell/scrollPaging';

/** What the Home screen keeps between its entry and its exit. */
export interface HomeState {
  /** Set on leaving: a fetch that ends after that draws nothing. */
  exited: boolean;
  /** Where the feed is scrolled to when drawn; always the top on entry. */
  scrollTop: number;
  /** The display switches, read once on entry and forgotten on exit. */
  switches: HomeScreenSettings | null;
  pager: ScrollPager<InboxCard> | null;
  stopWatchingGestures: (() => void) | null;
}

export const homeState: HomeState = {
  exited: true,
  scrollTop: 0,
  switches: null,
  pager: null,
  stopWatchingGestures: null,
};
