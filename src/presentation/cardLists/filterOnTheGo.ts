import { app } from '../../core/config/app';
import { _localStorageData } from '../../core/store/localStorageData';
import { scrollPaging } from '../../shell/scrollPaging';
import { onTheGoListArea } from './mainArea';
import { renderCards } from './renderCards';
import type { TrackingItem } from './trackingItem';

function storedItems(): TrackingItem[] {
  const stored = _localStorageData.retrieve(_localStorageData.keys.onTheGo);
  return Array.isArray(stored)
    ? stored.filter((item): item is TrackingItem => typeof item === 'object' && item !== null)
    : [];
}

/**
 * Redraws the On-the-Go list from the stored records with the given statuses, in list order; an empty
 * selection shows every record. `root` narrows the search for the list to one donut section.
 */
export function filterOnTheGo(filter: readonly string[], root?: ParentNode): Promise<void> {
  const wanted = new Set(filter);
  const items = storedItems().filter(
    (item) => wanted.size === 0 || (typeof item.status === 'string' && wanted.has(item.status)),
  );
  const listArea = onTheGoListArea(root);
  if (listArea) listArea.replaceChildren();
  const pager = scrollPaging<TrackingItem>({
    items,
    pageSize: app.scrollPaging.onTheGo,
    container: app.getScrollContainer(false),
    renderFunc: (page, isLastPage) => renderCards(page, isLastPage, root),
  });
  return pager.renderNextPage();
}
