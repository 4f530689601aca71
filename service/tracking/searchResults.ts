import type { SearchResult } from '../../src/core/wire/tracker';
import type { FoundDocumentRow } from '../db/repositories/trackingDocuments';
import { currentEntry } from './presentDocument';
import { currentStatus } from './statusUpdates';

/** One row per document, under the first of its references that matched. */
export function searchResults(rows: readonly FoundDocumentRow[], now: number): SearchResult[] {
  const seen = new Set<string>();
  return rows.flatMap((row) => {
    if (seen.has(row.documentId)) return [];
    seen.add(row.documentId);
    const entry = currentEntry(row, now);
    const status = currentStatus(entry);
    const metadata = entry.document.descriptionMetadata;
    return [
      {
        foundReference: row.foundReference,
        shortCode: row.shortCode,
        primaryReference: row.primaryReference,
        status: status.status,
        statusDate: status.statusDate,
        statusIcon: status.statusIcon,
        ...(metadata ? { descriptionMetadata: metadata } : {}),
      },
    ];
  });
}
