// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { createRepositories } from '../repositories';
import { seedDatabase } from '../seed';

/**
 * Opens a new in-memory database on each call, so two calls share no rows and the second result
 * comes from a second full seeding.
 */
async function seededDatabase() {
  const db = openDatabase(':memory:');
  await seedDatabase(createRepositories(db), {
    demoPassword: 'a demo password of length',
    passwordHashCost: 1024,
  });
  return db;
}

/** Each table's rows as text: comparing tens of thousands of rows as objects would cost more than seeding them. */
async function seededRows(tables: readonly string[]) {
  // Table names are pasted into the SQL, as an identifier cannot be a bound parameter, so pass
  // fixed names only. Without the order by rowid SQLite promises no row order, and the text
  // comparison depends on one.
  const db = await seededDatabase();
  return tables.map((table) => {
    const rows = db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
    return { table, count: rows.length, rows: JSON.stringify(rows) };
  });
}

describe('tracking, watchlist and directory seeds', () => {
  it('write the same rows at every seeding', async () => {
    const tables = [
      'tracking_documents',
      'document_chains',
      'pod_files',
      'watchlist_items',
      'directory_offices',
      'directory_postings',
    ];
    const [first, second] = [await seededRows(tables), await seededRows(tables)];
    // Two empty tables would compare as equal, so each must hold rows before the comparison means
    // anything.
    first.forEach(({ table, count }) => expect(count, table).toBeGreaterThan(0));
    expect(second).toEqual(first);
  });
});

describe('the watchlist seed', () => {
  it('follows every watched document with a subscription of its user', async () => {
    const db = await seededDatabase();
    const watched = db.prepare('SELECT COUNT(*) AS count FROM watchlist_items').get();
    // A watched row is missing unless one registration matches it on user, reference and both type
    // codes together.
    const missing = db
      .prepare(
        `SELECT w.reference FROM watchlist_items w WHERE NOT EXISTS (
           SELECT 1 FROM notification_registrations n
           WHERE n.user_id = w.user_id AND n.reference = w.reference
             AND n.service_type_code = w.service_type_code
             AND n.service_reference_type_code = w.service_reference_type_code)`,
      )
      .all();
    // With nothing watched, the list of missing rows would be empty too and prove nothing.
    expect(watched).not.toEqual({ count: 0 });
    expect(missing).toEqual([]);
  });
});
