import type { Database } from 'better-sqlite3';
import type { DocumentRow } from './trackingDocuments';

export interface NewWatchlistItem {
  userId: number;
  displayValue: string;
  reference: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
  /** JSON text */
  conditions: string;
  /** JSON text */
  data: string;
  sequence: number | null;
  expiryDateUtc: string | null;
  createdAt: number;
}

export interface WatchlistItemRow extends Omit<NewWatchlistItem, 'userId' | 'createdAt'> {
  id: number;
}

/** A watched document without its entry, which is large and read only when its content is made afresh. */
export type WatchedDocument = Omit<DocumentRow, 'entry'>;

/** An item with the document its subscription follows, when the service knows one. */
export interface WatchedItemRow extends WatchlistItemRow {
  document: WatchedDocument | undefined;
}

interface JoinedRow extends WatchlistItemRow {
  documentId: string | null;
  resultDocumentId: string;
  shortCode: string;
  primaryReference: string;
  datedOn: string;
  podFile: string | null;
  podText: string | null;
}

function watchedItem(row: JoinedRow): WatchedItemRow {
  const { documentId, resultDocumentId, shortCode, primaryReference, datedOn, podFile, podText } = row;
  return {
    id: row.id,
    displayValue: row.displayValue,
    reference: row.reference,
    serviceTypeCode: row.serviceTypeCode,
    serviceReferenceTypeCode: row.serviceReferenceTypeCode,
    conditions: row.conditions,
    data: row.data,
    sequence: row.sequence,
    expiryDateUtc: row.expiryDateUtc,
    document:
      documentId === null
        ? undefined
        : { documentId, resultDocumentId, shortCode, primaryReference, datedOn, podFile, podText },
  };
}

const itemColumns = `w.id, w.display_value AS displayValue, w.reference,
  w.service_type_code AS serviceTypeCode, w.service_reference_type_code AS serviceReferenceTypeCode,
  w.conditions, w.data, w.sequence, w.expiry_date_utc AS expiryDateUtc`;

export function watchlistItemRepository(db: Database) {
  const insert = db.prepare<[NewWatchlistItem]>(
    `INSERT INTO watchlist_items (user_id, display_value, reference, service_type_code,
       service_reference_type_code, conditions, data, sequence, expiry_date_utc, created_at)
     VALUES (@userId, @displayValue, @reference, @serviceTypeCode, @serviceReferenceTypeCode, @conditions, @data,
       @sequence, @expiryDateUtc, @createdAt)
     ON CONFLICT (user_id, service_type_code, service_reference_type_code, reference) DO NOTHING`,
  );
  const nextSequence = db.prepare<[number], { next: number }>(
    'SELECT COALESCE(MAX(sequence), -1) + 1 AS next FROM watchlist_items WHERE user_id = ?',
  );
  const list = db.prepare<[number], JoinedRow>(
    `SELECT ${itemColumns}, d.document_id AS documentId, d.result_document_id AS resultDocumentId,
       d.short_code AS shortCode, d.primary_reference AS primaryReference, d.dated_on AS datedOn,
       d.pod_file AS podFile, d.pod_text AS podText
     FROM watchlist_items w
       LEFT JOIN tracking_documents d ON d.subscription_key =
         w.service_type_code || '|' || w.service_reference_type_code || '|' || w.reference
     WHERE w.user_id = ?
     ORDER BY w.sequence, w.id`,
  );
  const remove = db.prepare<[number, number]>('DELETE FROM watchlist_items WHERE id = ? AND user_id = ?');
  const rename = db.prepare<[string, number, number]>(
    'UPDATE watchlist_items SET display_value = ? WHERE id = ? AND user_id = ?',
  );
  return {
    /** Adds the item at the end of the user's list; a subscription the user watches already is kept as it is. */
    add: (item: Omit<NewWatchlistItem, 'sequence'>): void =>
      void insert.run({ ...item, sequence: nextSequence.get(item.userId)?.next ?? 0 }),
    /** The user's items in their order, each with the document it follows. */
    list: (userId: number): WatchedItemRow[] => list.all(userId).map(watchedItem),
    /** Only the user's own item is removed; the answer says whether there was one. */
    remove: (userId: number, id: number): boolean => remove.run(id, userId).changes > 0,
    rename: (userId: number, id: number, displayValue: string): boolean =>
      rename.run(displayValue, id, userId).changes > 0,
  };
}
