import { isRecord, nonEmptyText, textOrNull } from '../../core/http/checks';
import type { ChainedDocuments, DocumentEntry, DocumentSummary } from '../../core/wire/tracker';
import { resultDocumentOf, summaryOf, trackingDocumentOf } from './documentRecords';

/** An entry whose tracking document has no id is no document. */
export function documentEntryOf(value: unknown): DocumentEntry | undefined {
  if (!isRecord(value) || !isRecord(value.document) || !isRecord(value.resultDocument)) return undefined;
  if (nonEmptyText(value.document.documentID) === null) return undefined;
  return {
    document: trackingDocumentOf(value.document),
    resultDocument: resultDocumentOf(value.resultDocument),
    podUrl: textOrNull(value.podUrl),
  };
}

function chainedSummaryOf(value: unknown): DocumentSummary | undefined {
  return isRecord(value) && nonEmptyText(value.documentID) !== null ? summaryOf(value) : undefined;
}

const defined = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * The documents of a chained view answer (or of the stored copy); entries that are not documents are skipped.
 * Chained documents that are no list read as null: the page then shows no "Warehouse Orders" heading.
 */
export function chainedDocumentsOf(answer: unknown): ChainedDocuments | undefined {
  const documents = isRecord(answer) ? answer.documents : undefined;
  if (!isRecord(documents)) return undefined;
  const primary = Array.isArray(documents.primaryDocuments) ? documents.primaryDocuments : [];
  const secondary = Array.isArray(documents.secondaryDocuments) ? documents.secondaryDocuments : null;
  return {
    primaryDocuments: primary.map(documentEntryOf).filter(defined),
    secondaryDocuments: secondary && secondary.map(chainedSummaryOf).filter(defined),
  };
}
