import { isRecord, nonEmptyText } from '../../../core/http/checks';
import type { UpdateCheckItem } from '../../../core/wire/tracker';

/** A stored favourite or recent tracking entry; only the fields the update check reads are looked at. */
export type SavedEntry = Record<string, unknown>;

/** The favourites dictionary with its entries that are records; null when none is stored. */
export function favouritesOf(stored: unknown): Record<string, SavedEntry> | null {
  if (!isRecord(stored)) return null;
  return Object.fromEntries(
    Object.entries(stored).filter((pair): pair is [string, SavedEntry] => isRecord(pair[1])),
  );
}

/** The recent tracking list with its entries that are records; null when none is stored. */
export function recentTrackingOf(stored: unknown): SavedEntry[] | null {
  return Array.isArray(stored) ? stored.filter((entry): entry is SavedEntry => isRecord(entry)) : null;
}

/** What the update check sends for a saved entry, when it has an ID, a status date and a status. */
export function updateCheckItemOf(entry: SavedEntry): UpdateCheckItem | null {
  const documentID = nonEmptyText(entry.rezEvizivodID);
  const lastModified = nonEmptyText(entry.statusDate);
  const status = nonEmptyText(entry.status);
  return documentID && lastModified && status ? { documentID, lastModified, status } : null;
}
