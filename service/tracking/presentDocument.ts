import type { DocumentEntry, DocumentSummary, PodDescriptor } from '../../src/core/wire/tracker';
import type { DocumentRow } from '../db/repositories/trackingDocuments';
import { daysSince, shiftDates } from './documentDates';
import type { StoredEntry } from './seededDocument';

/** Entries as of their day's shift, by their stored text: the same text gives the same entry on every day. */
const shiftedEntries = new Map<string, { days: number; entry: StoredEntry }>();
const keptEntries = 10_000;

/**
 * The document's entry as of `now`. Parsing an entry and moving its every date is most of what a read of a
 * document costs, and a stored entry never changes, so each is worked out once a day; what it gives is shared
 * between answers and never changed by them.
 */
export function currentEntry(row: DocumentRow, now: number): StoredEntry {
  const days = daysSince(row.datedOn, now);
  const known = shiftedEntries.get(row.entry);
  if (known?.days === days) return known.entry;
  if (shiftedEntries.size >= keptEntries) shiftedEntries.clear();
  const entry = shiftDates(JSON.parse(row.entry) as StoredEntry, days);
  shiftedEntries.set(row.entry, { days, entry });
  return entry;
}

const fileTypes: Readonly<Record<string, string>> = { pdf: 'application/pdf', png: 'image/png' };

/** The POD text of a document; a file's address is made absolute with the origin the app reached us at. */
function podText(row: DocumentRow, origin: string): string | null {
  if (row.podFile === null) return row.podText;
  const descriptor: PodDescriptor = {
    FileType: fileTypes[row.podFile.split('.').pop() ?? ''] ?? 'application/octet-stream',
    PublicURL: `${origin}/pod/${encodeURIComponent(row.podFile)}`,
  };
  return JSON.stringify(descriptor);
}

export function presentEntry(row: DocumentRow, now: number, origin: string): DocumentEntry {
  return { ...currentEntry(row, now), podUrl: podText(row, origin) };
}

/** What a chained document shows before the app fetches it in full. */
export function presentSummary(row: DocumentRow, now: number): DocumentSummary {
  const { document } = currentEntry(row, now);
  return {
    documentID: document.documentID,
    shortCode: row.shortCode,
    primaryReference: row.primaryReference,
    primaryDisplayedReference: document.primaryDisplayedReference ?? row.primaryReference,
    status: document.status ?? '',
    ...(document.heroStatus ? { heroStatus: document.heroStatus } : {}),
    ...(document.resultStatus ? { resultStatus: document.resultStatus } : {}),
    ...(document.statusIcon === undefined ? {} : { statusIcon: document.statusIcon }),
    ...(document.colourClassName === undefined ? {} : { colourClassName: document.colourClassName }),
    ...(document.created === undefined ? {} : { created: document.created }),
    ...(document.type === undefined ? {} : { type: document.type }),
  };
}
