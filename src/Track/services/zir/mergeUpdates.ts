/*
 * Applies the service's update entries to the two saved lists and writes them back. `mergeUpdates`
 * loads both, runs the entries over them one by one, then stores the favourites re-sorted and the
 * recent list in its old order. Saved entries are changed in place, so nothing is stored until the
 * loop has finished.
 */
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { arrayToDictionary, dictionaryToArray } from '../../../core/utils/collections';
import type { UpdatedStatus, UpdateEntry } from '../../../core/wire/tracker';
import { favouritesOf, recentTrackingOf, type SavedEntry } from './savedDocuments';
import { sortFn } from './sortFn';
import type { UpdateEntries } from './trackerAnswers';

/**
 * `documentID` must already be lowercase; just the saved side is lowered here. An entry without a
 * text ID matches nothing.
 */
function isDocument(entry: SavedEntry, documentID: string): boolean {
  return typeof entry.rezEvizivodID === 'string' && entry.rezEvizivodID.toLowerCase() === documentID;
}

function apply(entry: SavedEntry, update: UpdatedStatus): void {
  entry.status = update.status;
  entry.statusDate = update.statusDate;
  // `replace` with a text cuts the first match alone: "icon-status-in-transit-circle" becomes
  // "icon-status-in-transit", and an icon without the suffix stays as it is.
  entry.statusIcon = update.statusIcon.replace('-circle', '');
  entry.statusIconColour = update.colourClassName;
}

/**
 * A deletion returns a new dictionary, while an update changes the entries and returns the same
 * one, so the caller must keep the result.
 */
function mergeFavourites(
  favourites: Record<string, SavedEntry>,
  documentID: string,
  update: UpdateEntry,
): Record<string, SavedEntry> {
  const entries = Object.entries(favourites);
  if (update.deleted) {
    return Object.fromEntries(entries.filter(([, entry]) => !isDocument(entry, documentID)));
  }
  for (const [, entry] of entries) if (isDocument(entry, documentID)) apply(entry, update.document);
  return favourites;
}

function mergeRecent(recent: SavedEntry[], documentID: string, update: UpdateEntry): void {
  // Walks backwards so that a splice shifts just the entries already visited.
  for (let index = recent.length - 1; index >= 0; index -= 1) {
    const entry = recent[index];
    if (!entry || !isDocument(entry, documentID)) continue;
    if (update.deleted) recent.splice(index, 1);
    else apply(entry, update.document);
  }
}

/** The favourites rebuilt newest first; each value keeps its own key in `key`. */
function reordered(favourites: Record<string, SavedEntry>): Record<string, SavedEntry> {
  const sorted = dictionaryToArray(favourites).sort(sortFn);
  // Without duplicate handling every value of the rebuilt dictionary is a single entry.
  return arrayToDictionary('key', sorted) as Record<string, SavedEntry>;
}

/** Merges the entries of an update answer into the favourites and the recent tracking list, and stores them. */
export function mergeUpdates(entries: UpdateEntries, now: Date): void {
  _localStorageData.store(keys.favouritesLastUpdated, now, true);
  let favourites = favouritesOf(_localStorageData.retrieve(keys.favourites));
  const recent = recentTrackingOf(_localStorageData.retrieve(keys.recentTracking));
  for (const [documentID, update] of Object.entries(entries)) {
    const id = documentID.toLowerCase();
    if (favourites) favourites = mergeFavourites(favourites, id, update);
    if (recent) mergeRecent(recent, id, update);
  }
  // Favourites are written even when none were saved, as an empty dictionary; recent tracking that
  // was absent stays absent.
  _localStorageData.store(keys.favourites, reordered(favourites ?? {}), true);
  if (recent) _localStorageData.store(keys.recentTracking, recent, true);
}
