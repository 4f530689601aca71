/*
 * Keeps the recently opened documents in local storage, newest last, and copies them to the user's
 * profile when they have changed. An entry is built from two documents, placed in the stored list
 * and written back, which sets a flag shared by the whole module. Saving does nothing unless that
 * flag is set and a session secret is stored.
 */
import { _keystone } from '../../account/keystone';
import { isRecord, textOf, type UnknownRecord } from '../../core/http/checks';
import { storedSessionSecret } from '../../core/session/storedAuth';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { heroStatusOf } from '../document/heroStatus';

const RECENTTRACKING_LIMIT = 5;

export interface RecentTrackingEntry {
  statusIcon: string;
  statusIconColour: string;
  shortCode: string;
  primaryReference: string;
  primaryDisplayedReference: string;
  statusDate: string;
  status: string;
  journey: string;
  documentID: string;
  system: string;
  rezEvizivodID: string;
}

/**
 * Missing fields are read through textOf, and the tracking and result documents each supply their
 * own id.
 */
export function recentTrackingEntry(
  trackingDocument: UnknownRecord,
  resultDocument: UnknownRecord,
): RecentTrackingEntry {
  const hero = heroStatusOf(resultDocument);
  return {
    statusIcon: textOf(hero.iconClassName).replace('-circle', ''),
    statusIconColour: textOf(hero.colourClassName),
    shortCode: textOf(resultDocument.shortCode),
    primaryReference: textOf(resultDocument.primaryReference),
    primaryDisplayedReference: textOf(trackingDocument.primaryDisplayedReference),
    statusDate: textOf(resultDocument.statusDate),
    status: textOf(trackingDocument.status),
    journey: textOf(trackingDocument.journey),
    documentID: textOf(trackingDocument.documentID),
    system: textOf(trackingDocument.system),
    rezEvizivodID: textOf(resultDocument.documentID),
  };
}

/** The list with `entry` in it: in place of the entry for the same document, else newest, oldest out when full. */
export function withRecentEntry(list: readonly unknown[], entry: RecentTrackingEntry): unknown[] {
  // The stored list is untyped, so items that are not records are passed over here but stay in the
  // list.
  const at = list.findIndex((item) => isRecord(item) && item.documentID === entry.documentID);
  if (at >= 0) return list.map((item, index) => (index === at ? entry : item));
  const kept = list.length === RECENTTRACKING_LIMIT ? list.slice(1) : [...list];
  return [...kept, entry];
}

/**
 * True while the stored list holds an addition that no save has picked up yet.
 */
let changed = false;

export function add(trackingDocument: unknown, resultDocument: unknown): void {
  // Both documents must be records; otherwise neither the list nor the flag is touched.
  if (!isRecord(trackingDocument) || !isRecord(resultDocument)) return;
  const stored = _localStorageData.retrieve(keys.recentTracking);
  const list = Array.isArray(stored) ? stored : [];
  _localStorageData.store(
    keys.recentTracking,
    withRecentEntry(list, recentTrackingEntry(trackingDocument, resultDocument)),
    true,
  );
  changed = true;
}

/**
 * After this, a save sends nothing until the next add.
 */
export function clearChangedFlag(): void {
  changed = false;
}

/** Settles once the save is over; rejects when it failed. A failed save waits for the next change. */
export async function saveProfileDataAsync(): Promise<void> {
  const secret = storedSessionSecret();
  // Without a secret the flag stays set, so a later call made after logging in still saves the
  // change.
  if (secret === null || !changed) return;
  // Cleared before the wait, so a document added while the save is running sets it again and is
  // picked up by the next save.
  changed = false;
  await _keystone.saveAppDataToProfileAsync(keys.recentTracking, secret);
}
