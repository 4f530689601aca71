/*
 * Lists, finds and inserts brands through statements prepared once. The list follows the rowid,
 * `find` gives undefined for an unknown code, and permissions pass through as the text they are
 * stored as.
 */
import type { Database } from 'better-sqlite3';

export interface Brand {
  code: string;
  name: string;
  permissions: string;
}

export function brandRepository(db: Database) {
  const all = db.prepare<[], Brand>('SELECT code, name, permissions FROM brands ORDER BY rowid');
  const byCode = db.prepare<[string], Brand>('SELECT code, name, permissions FROM brands WHERE code = ?');
  const insert = db.prepare<[Brand]>(
    'INSERT INTO brands (code, name, permissions) VALUES (@code, @name, @permissions)',
  );
  return {
    all: (): Brand[] => all.all(),
    find: (code: string): Brand | undefined => byCode.get(code),
    insert: (brand: Brand): void => void insert.run(brand),
  };
}
