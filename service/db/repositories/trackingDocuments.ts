import type { Database } from 'better-sqlite3';

/** A document as stored: its entry is JSON text dated relative to `datedOn`. */
export interface DocumentRow {
  documentId: string;
  resultDocumentId: string;
  shortCode: string;
  primaryReference: string;
  datedOn: string;
  entry: string;
  podFile: string | null;
  podText: string | null;
}

export interface NewDocumentRow extends DocumentRow {
  subscriptionKey: string | null;
}

/** A search match without its entry: what a result row needs beside the document's summary. */
export interface SearchMatchRow {
  documentId: string;
  shortCode: string;
  primaryReference: string;
  datedOn: string;
  foundReference: string;
}

export interface PodFileRow {
  name: string;
  contentType: string;
  content: Buffer;
}

const columns = `d.document_id AS documentId, d.result_document_id AS resultDocumentId, d.short_code AS shortCode,
  d.primary_reference AS primaryReference, d.dated_on AS datedOn, d.entry, d.pod_file AS podFile,
  d.pod_text AS podText`;

/** Escapes the LIKE wildcards of a search text, so every character of it is taken literally. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (special) => `\\${special}`)}%`;
}

/**
 * Bumped by every repository on a database that adds documents, references or providers, so that answers kept
 * from a search are dropped; these rows are only ever added.
 */
const revisions = new WeakMap<Database, number>();

export function trackingDocumentRepository(db: Database) {
  const changed = (): void => void revisions.set(db, (revisions.get(db) ?? 0) + 1);
  const insertProvider = db.prepare<[string, string, number]>(
    'INSERT INTO search_providers (brand_code, name, position) VALUES (?, ?, ?)',
  );
  const insertProviderSystem = db.prepare<[string, string]>(
    'INSERT INTO provider_systems (provider, short_code) VALUES (?, ?)',
  );
  const providers = db.prepare<[string], { name: string }>(
    'SELECT name FROM search_providers WHERE brand_code = ? ORDER BY position',
  );
  const insertPodFile = db.prepare<[PodFileRow]>(
    'INSERT INTO pod_files (name, content_type, content) VALUES (@name, @contentType, @content)',
  );
  const podFile = db.prepare<[string], PodFileRow>(
    'SELECT name, content_type AS contentType, content FROM pod_files WHERE name = ?',
  );
  const insertDocument = db.prepare<[NewDocumentRow]>(
    `INSERT INTO tracking_documents (document_id, result_document_id, short_code, primary_reference,
       subscription_key, dated_on, entry, pod_file, pod_text)
     VALUES (@documentId, @resultDocumentId, @shortCode, @primaryReference, @subscriptionKey, @datedOn, @entry,
       @podFile, @podText)`,
  );
  const insertReference = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO document_references (document_id, kind, reference) VALUES (?, ?, ?)',
  );
  const insertChain = db.prepare<[string, string, number]>(
    'INSERT INTO document_chains (document_id, chained_id, position) VALUES (?, ?, ?)',
  );
  const byCodeAndReference = db.prepare<[string, string], DocumentRow>(
    `SELECT ${columns} FROM tracking_documents d WHERE d.short_code = ? AND d.primary_reference = ?`,
  );
  const byResultId = db.prepare<[string], DocumentRow>(
    `SELECT ${columns} FROM tracking_documents d WHERE d.result_document_id = ?`,
  );
  const chainedFrom = db.prepare<[string], DocumentRow>(
    `SELECT ${columns} FROM document_chains c JOIN tracking_documents d ON d.document_id = c.chained_id
     WHERE c.document_id = ? ORDER BY c.position`,
  );
  const chainedBy = db.prepare<[string], DocumentRow>(
    `SELECT ${columns} FROM document_chains c JOIN tracking_documents d ON d.document_id = c.document_id
     WHERE c.chained_id = ? ORDER BY c.rowid`,
  );
  const entryOf = db.prepare<[string], { entry: string }>(
    'SELECT entry FROM tracking_documents WHERE document_id = ?',
  );
  const search = db.prepare<[string, string, string, number], SearchMatchRow>(
    `SELECT d.document_id AS documentId, d.short_code AS shortCode, d.primary_reference AS primaryReference,
       d.dated_on AS datedOn, r.reference AS foundReference
     FROM document_references r
       JOIN tracking_documents d ON d.document_id = r.document_id
       JOIN provider_systems p ON p.short_code = d.short_code
       JOIN search_providers s ON s.name = p.provider
     WHERE s.brand_code = ? AND p.provider = ? AND r.reference LIKE ? ESCAPE '\\'
     ORDER BY CASE r.kind WHEN 'primary' THEN 0 WHEN 'displayed' THEN 1 ELSE 2 END, d.short_code, r.reference
     LIMIT ?`,
  );
  return {
    addProviders: (brandCode: string, names: readonly string[]): void => {
      changed();
      names.forEach((name, position) => insertProvider.run(brandCode, name, position));
    },
    addProviderSystem: (provider: string, shortCode: string): void => {
      changed();
      insertProviderSystem.run(provider, shortCode);
    },
    providers: (brandCode: string): string[] => providers.all(brandCode).map((row) => row.name),
    addPodFile: (file: PodFileRow): void => void insertPodFile.run(file),
    podFile: (name: string): PodFileRow | undefined => podFile.get(name),
    add: (row: NewDocumentRow, references: readonly { kind: string; reference: string }[]): void => {
      changed();
      insertDocument.run(row);
      references.forEach((reference) =>
        insertReference.run(row.documentId, reference.kind, reference.reference),
      );
    },
    /** Records that `documentId` (an order) ships on each of `chainedIds`, in their order. */
    chain: (documentId: string, chainedIds: readonly string[]): void =>
      chainedIds.forEach((chainedId, position) => insertChain.run(documentId, chainedId, position)),
    find: (shortCode: string, reference: string): DocumentRow | undefined =>
      byCodeAndReference.get(shortCode, reference),
    findByResultId: (resultDocumentId: string): DocumentRow | undefined => byResultId.get(resultDocumentId),
    /** The documents one hop away in either direction: an order's shipments, or a shipment's orders. */
    chainedTo: (documentId: string): DocumentRow[] => [
      ...chainedFrom.all(documentId),
      ...chainedBy.all(documentId),
    ],
    /** Documents of the provider's systems with a reference containing `text`, each reference once. */
    search: (brandCode: string, provider: string, text: string, limit: number): SearchMatchRow[] =>
      search.all(brandCode, provider, containsPattern(text), limit),
    entryOf: (documentId: string): string | undefined => entryOf.get(documentId)?.entry,
    /** Changes whenever documents, references or providers are added, by any repository on this database. */
    revision: (): number => revisions.get(db) ?? 0,
  };
}
