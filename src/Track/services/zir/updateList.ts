import type { UpdateCheckItem } from '../../../core/wire/tracker';
import { favouritesOf, recentTrackingOf, updateCheckItemOf } from './savedDocuments';

function sameItem(a: UpdateCheckItem, b: UpdateCheckItem): boolean {
  return a.documentID === b.documentID && a.lastModified === b.lastModified && a.status === b.status;
}

/**
 * The saved documents the update check asks about: every favourite, then each recent entry that is not
 * already in the list with the same ID, date and status. Entries of every system take part.
 */
export function updateCheckList(storedFavourites: unknown, storedRecent: unknown): UpdateCheckItem[] {
  const list: UpdateCheckItem[] = [];
  for (const favourite of Object.values(favouritesOf(storedFavourites) ?? {})) {
    const item = updateCheckItemOf(favourite);
    if (item) list.push(item);
  }
  for (const entry of recentTrackingOf(storedRecent) ?? []) {
    const item = updateCheckItemOf(entry);
    if (item && !list.some((listed) => sameItem(listed, item))) list.push(item);
  }
  return list;
}
