import type { SearchResult } from '../../src/core/wire/tracker';
import type { SearchMatchRow } from '../db/repositories/trackingDocuments';
import { daysSince, shiftDates } from './documentDates';
import type { StoredEntry } from './seededDocument';
import { currentStatus } from './statusUpdates';

/** The fields of a result row that come from the document's entry, with its status date as stored. */
interface SearchSummary {
  status: string;
  statusDate: string;
  statusIcon: string;
  descriptionMetadata?: string;
}

function summaryOf(entry: StoredEntry): SearchSummary {
  const { status, statusDate, statusIcon } = currentStatus(entry);
  const metadata = entry.document.descriptionMetadata;
  return { status, statusDate, statusIcon, ...(metadata ? { descriptionMetadata: metadata } : {}) };
}

/**
 * Answers searches from each document's summary, read from its entry once: a stored entry never changes, so
 * only the status date has to be brought up to the day of the answer. A document whose entry has gone is left
 * out.
 */
export function searchResponder(entryOf: (documentId: string) => string | undefined) {
  const summaries = new Map<string, SearchSummary>();
  const summary = (documentId: string): SearchSummary | undefined => {
    const known = summaries.get(documentId);
    if (known) return known;
    const entry = entryOf(documentId);
    if (entry === undefined) return undefined;
    const read = summaryOf(JSON.parse(entry) as StoredEntry);
    summaries.set(documentId, read);
    return read;
  };

  /** One row per document, under the first of its references that matched. */
  return (rows: readonly SearchMatchRow[], now: number): SearchResult[] => {
    const seen = new Set<string>();
    return rows.flatMap((row) => {
      if (seen.has(row.documentId)) return [];
      seen.add(row.documentId);
      const found = summary(row.documentId);
      if (!found) return [];
      return [
        {
          foundReference: row.foundReference,
          shortCode: row.shortCode,
          primaryReference: row.primaryReference,
          ...found,
          statusDate: shiftDates(found.statusDate, daysSince(row.datedOn, now)),
        },
      ];
    });
  };
}
