/*
 * Turns the recent tracking kept in local storage into a group of tappable rows among the search
 * results. The store is read again at each showing, and the group is drawn and removed by the same
 * id. A tap returns through `_searchBar` with the displayed reference.
 */
import { isRecord } from '../../core/http/checks';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { search_render } from './resultsArea';

const RECENT_TRACKING_GROUP_ID = 'sectionGroupRecentTracking';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Rows for the newest `count` stored entries, newest first. An entry that cannot be opened is skipped but
 * still uses up one of the `count`.
 */
export function recentTrackingRows(stored: unknown, count: number): SectionRecord[] {
  // A count of 0 must stop here, because `slice(-0)` would return the whole list.
  if (!Array.isArray(stored) || count <= 0) return [];
  // Entries are stored oldest first. From A, B, C, D with a count of 3, the slice keeps B, C, D
  // and the reverse gives D, C, B; if C has no short code, D and B remain and A does not fill the
  // gap.
  return stored
    .slice(-count)
    .reverse()
    .filter(isRecord)
    .filter((entry) => textOf(entry.shortCode) !== '' && textOf(entry.primaryReference) !== '')
    .map((entry) => {
      const reference = textOf(entry.primaryDisplayedReference);
      const action = createSectionJSLinkAction('_searchBar.recentTracking_click', null, false, null, [
        reference,
      ]);
      return { mainText: escapeMarkup(reference), ...(action ? { action } : {}) };
    });
}

export function removeRecentTracking(): void {
  document.getElementById(RECENT_TRACKING_GROUP_ID)?.remove();
}

export function showRecentTracking(count: number): void {
  const stored = _localStorageData.retrieve(keys.recentTracking);
  // With nothing to show, a group drawn earlier is taken away so that its old rows do not linger.
  if (!Array.isArray(stored) || stored.length === 0 || count === 0) {
    removeRecentTracking();
    return;
  }
  search_render(
    { sectionHeader: 'Recent Tracking', sections: recentTrackingRows(stored, count) },
    RECENT_TRACKING_GROUP_ID,
    { persistentSearchResult: true },
  );
}
