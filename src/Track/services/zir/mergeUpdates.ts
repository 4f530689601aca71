import { isRecord, type UnknownRecord } from '../../../core/http/checks';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { arrayToDictionary, dictionaryToArray } from '../../../core/utils/collections';
import { favouritesOf, recentTrackingOf, type SavedEntry } from './savedDocuments';
import { sortFn } from './sortFn';

type Update =
  | { deleted: true }
  | { deleted: false; status: string; statusDate: string; statusIcon: string; statusIconColour: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An update entry of the answer; null for one that is neither deleted nor carries a document. */
function updateOf(entry: unknown): Update | null {
  if (!isRecord(entry)) return null;
  if (entry.deleted === true) return { deleted: true };
  const { document } = entry;
  if (!isRecord(document)) return null;
  return {
    deleted: false,
    status: text(document.status),
    statusDate: text(document.statusDate),
    statusIcon: text(document.statusIcon).replace('-circle', ''),
    statusIconColour: text(document.colourClassName),
  };
}

function isDocument(entry: SavedEntry, documentID: string): boolean {
  return typeof entry.rezEvizivodID === 'string' && entry.rezEvizivodID.toLowerCase() === documentID;
}

function apply(entry: SavedEntry, update: Update & { deleted: false }): void {
  entry.status = update.status;
  entry.statusDate = update.statusDate;
  entry.statusIcon = update.statusIcon;
  entry.statusIconColour = update.statusIconColour;
}

function mergeFavourites(
  favourites: Record<string, SavedEntry>,
  documentID: string,
  update: Update,
): Record<string, SavedEntry> {
  const entries = Object.entries(favourites);
  if (update.deleted) {
    return Object.fromEntries(entries.filter(([, entry]) => !isDocument(entry, documentID)));
  }
  for (const [, entry] of entries) if (isDocument(entry, documentID)) apply(entry, update);
  return favourites;
}

function mergeRecent(recent: SavedEntry[], documentID: string, update: Update): void {
  for (let index = recent.length - 1; index >= 0; index -= 1) {
    const entry = recent[index];
    if (!entry || !isDocument(entry, documentID)) continue;
    if (update.deleted) recent.splice(index, 1);
    else apply(entry, update);
  }
}

/** The favourites rebuilt newest first; each value keeps its own key in `key`. */
function reordered(favourites: Record<string, SavedEntry>): Record<string, SavedEntry> {
  const sorted = dictionaryToArray(favourites).sort(sortFn);
  // Without duplicate handling every value of the rebuilt dictionary is a single entry.
  return arrayToDictionary('key', sorted) as Record<string, SavedEntry>;
}

/** Merges a non-empty update answer into the favourites and the recent tracking list, and stores them. */
export function mergeUpdates(data: UnknownRecord, now: Date): void {
  _localStorageData.store(keys.favouritesLastUpdated, now, true);
  let favourites = favouritesOf(_localStorageData.retrieve(keys.favourites));
  const recent = recentTrackingOf(_localStorageData.retrieve(keys.recentTracking));
  for (const [documentID, entry] of Object.entries(data)) {
    const update = updateOf(entry);
    if (!update) continue;
    const id = documentID.toLowerCase();
    if (favourites) favourites = mergeFavourites(favourites, id, update);
    if (recent) mergeRecent(recent, id, update);
  }
  _localStorageData.store(keys.favourites, reordered(favourites ?? {}), true);
  if (recent) _localStorageData.store(keys.recentTracking, recent, true);
}
