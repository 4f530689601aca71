import type { DocumentRow } from '../db/repositories/trackingDocuments';

export interface ChainRequest {
  /** codes of the documents to answer in full; absent when the app asks for no chaining */
  primaryCodes: readonly string[] | undefined;
  secondaryCodes: readonly string[] | undefined;
  maxChainingHop: number;
}

export interface ChainedRows {
  primary: DocumentRow[];
  /** null when nothing is chained */
  secondary: DocumentRow[] | null;
}

/** The found document and those chained to it within `maxHop` hops, nearest first. */
function reachable(
  found: DocumentRow,
  maxHop: number,
  chainedTo: (documentId: string) => DocumentRow[],
): DocumentRow[] {
  const reached = new Map([[found.documentId, found]]);
  let frontier = [found];
  for (let hop = 0; hop < maxHop && frontier.length > 0; hop++) {
    const next: DocumentRow[] = [];
    for (const row of frontier) {
      for (const chained of chainedTo(row.documentId)) {
        if (reached.has(chained.documentId)) continue;
        reached.set(chained.documentId, chained);
        next.push(chained);
      }
    }
    frontier = next;
  }
  return [...reached.values()];
}

/**
 * Splits the chain around a found document: documents of the primary codes (shipments) are answered in
 * full and those of the secondary codes (warehouse orders) as summaries. A document that reaches no primary
 * document, such as an order not shipped yet, is answered alone.
 */
export function chainedDocuments(
  found: DocumentRow,
  request: ChainRequest,
  chainedTo: (documentId: string) => DocumentRow[],
): ChainedRows {
  const { primaryCodes, secondaryCodes } = request;
  if (primaryCodes === undefined && secondaryCodes === undefined)
    return { primary: [found], secondary: null };
  const chain = reachable(found, request.maxChainingHop, chainedTo);
  const primary = chain.filter((row) => primaryCodes?.includes(row.shortCode));
  if (primary.length === 0) return { primary: [found], secondary: null };
  const secondary = chain.filter((row) => !primary.includes(row) && secondaryCodes?.includes(row.shortCode));
  return { primary, secondary };
}
