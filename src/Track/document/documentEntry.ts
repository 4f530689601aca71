import { type Fields, objectField, nonEmptyText } from './fields';

/** A document entry as the page uses it: the tracking document has its id; the rest is read as drawn. */
export interface DocumentEntry {
  document: Record<string, unknown> & { documentID: string };
  resultDocument: Record<string, unknown>;
  podUrl: unknown;
}

/** Chained documents before they are fetched: a summary with its id. */
export type DocumentSummary = Fields & { documentID: string };

export interface ChainedView {
  primaryDocuments: DocumentEntry[];
  /** null when the service chained nothing; the page then shows no "Warehouse Orders" heading */
  secondaryDocuments: DocumentSummary[] | null;
}

export function documentEntryOf(value: unknown): DocumentEntry | undefined {
  const entry = objectField(value);
  const document = objectField(entry?.document);
  const resultDocument = objectField(entry?.resultDocument);
  if (!entry || !document || !resultDocument || nonEmptyText(document.documentID) === undefined) {
    return undefined;
  }
  return { document: document as DocumentEntry['document'], resultDocument, podUrl: entry.podUrl };
}

function summaryOf(value: unknown): DocumentSummary | undefined {
  const summary = objectField(value);
  return summary && nonEmptyText(summary.documentID) !== undefined ? (summary as DocumentSummary) : undefined;
}

const defined = <T>(value: T | undefined): value is T => value !== undefined;

/** The documents of a chained view answer (or of the stored copy); entries that are not documents are skipped. */
export function chainedViewOf(answer: unknown): ChainedView | undefined {
  const documents = objectField(objectField(answer)?.documents);
  if (!documents) return undefined;
  const primary = Array.isArray(documents.primaryDocuments) ? documents.primaryDocuments : [];
  const secondary = Array.isArray(documents.secondaryDocuments) ? documents.secondaryDocuments : null;
  return {
    primaryDocuments: primary.map(documentEntryOf).filter(defined),
    secondaryDocuments: secondary && secondary.map(summaryOf).filter(defined),
  };
}
