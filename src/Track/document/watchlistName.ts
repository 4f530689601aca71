import { _watchlistService } from '../services/watchlist';
import { escapeMarkup, nonEmptyText } from './fields';

const DOWN_ARROW = '<span class="track-header-arrow"></span>';

export interface HeaderTitle {
  /** Markup. */
  headerText: string;
  headerSubText: string;
}

/** The name the user gave the document in the watchlist, if the watchlist holds it under a name. */
function watchlistName(reference: string, shortCode: string): string | undefined {
  if (!_watchlistService.itemExists(reference, shortCode)) return undefined;
  return nonEmptyText(_watchlistService.getItemByReference(null, reference, shortCode)?.displayValue);
}

/**
 * A header's title: the displayed reference with the down arrow, or the watchlist name, which then shows the
 * displayed reference beside it when the two differ.
 */
export function headerTitle(displayedReference: string, reference: string, shortCode: string): HeaderTitle {
  const name = watchlistName(reference, shortCode);
  if (name === undefined) {
    return { headerText: `${escapeMarkup(displayedReference)}${DOWN_ARROW}`, headerSubText: '' };
  }
  return {
    headerText: escapeMarkup(name),
    headerSubText: name === displayedReference ? '' : displayedReference,
  };
}
