import type { Database } from 'better-sqlite3';

/** The names of the seed modules whose data the database holds. */
export function seededAreaRepository(db: Database) {
  const names = db.prepare<[], { name: string }>('SELECT name FROM seeded_areas ORDER BY rowid');
  const insert = db.prepare<[string]>('INSERT INTO seeded_areas (name) VALUES (?)');
  return {
    names: (): string[] => names.all().map((row) => row.name),
    record: (name: string): void => void insert.run(name),
  };
}
