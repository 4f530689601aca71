import type { Database } from 'better-sqlite3';

export interface Migration {
  version: number;
  name: string;
  up: string;
}

/** Applies, in order and each in its own transaction, the migrations above the database's user_version. */
export function migrate(db: Database, migrations: readonly Migration[]): void {
  const ordered = [...migrations].sort((a, b) => a.version - b.version);
  ordered.forEach((migration, index) => {
    if (migration.version !== index + 1)
      throw new Error(`Migration versions must run 1, 2, 3…: ${migration.name}`);
  });
  const current = Number(db.pragma('user_version', { simple: true }));
  for (const migration of ordered.filter((m) => m.version > current)) {
    db.transaction(() => {
      db.exec(migration.up);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
