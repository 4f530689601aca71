import type { DocumentEntry, DocumentSummary, PodDescriptor } from '../../src/core/wire/tracker';
import type { DocumentRow } from '../db/repositories/trackingDocuments';
import { daysSince, shiftDates } from './documentDates';
import type { StoredEntry } from './seededDocument';

/** The stored entry with its dates brought up to `now`. */
export function currentEntry(row: DocumentRow, now: number): StoredEntry {
  return shiftDates(JSON.parse(row.entry) as StoredEntry, daysSince(row.datedOn, now));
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
