import type { Database } from 'better-sqlite3';

const stores = new WeakMap<Database, Map<string, Map<unknown, unknown>>>();

export interface KeptReads<Key, Row> {
  /** The kept row of the key, or what `read` finds, kept when it finds something. */
  get(key: Key, read: () => Row | undefined): Row | undefined;
  /** Drops every kept row: called by each write of the table. */
  clear(): void;
}

/**
 * Rows of one table read back by key, shared by every repository on the same database. They stay right because
 * every write of the table goes through a repository of this process and clears them. A read inside a
 * transaction is not kept, since the transaction may yet be rolled back; a key that finds nothing is not kept,
 * so guessed keys cannot fill the store, and reaching `limit` starts it afresh.
 */
export function keptReads<Key, Row>(db: Database, table: string, limit: number): KeptReads<Key, Row> {
  let tables = stores.get(db);
  if (!tables) stores.set(db, (tables = new Map()));
  let kept = tables.get(table) as Map<Key, Row> | undefined;
  if (!kept) tables.set(table, (kept = new Map<Key, Row>()));
  const rows = kept;
  return {
    get: (key, read) => {
      const known = rows.get(key);
      if (known !== undefined) return known;
      const found = read();
      if (found === undefined || db.inTransaction) return found;
      if (rows.size >= limit) rows.clear();
      rows.set(key, found);
      return found;
    },
    clear: () => rows.clear(),
  };
}
