// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { createRepositories } from '../repositories';
import { seedDatabase } from '../seed';

async function seededRows(tables: readonly string[]) {
  const db = openDatabase(':memory:');
  await seedDatabase(createRepositories(db), {
    demoPassword: 'a demo password of length',
    passwordHashCost: 1024,
  });
  return tables.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all());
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
    first.forEach((rows) => expect(rows).not.toHaveLength(0));
    expect(second).toEqual(first);
  });
});
