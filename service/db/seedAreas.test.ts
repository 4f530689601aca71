// @vitest-environment node
import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './database';
import { createRepositories } from './repositories';
import { seedDatabase } from './seed';
import { seedModules } from './seeds';
import { brandSeed } from './seeds/brands';
import type { SeedModule } from './seeds/seedModule';

/**
 * No demo password is set here, yet the tests expect a password in the logins of a run that
 * creates the demo accounts, and undefined in those of a run that finds them in place.
 */
const options = { passwordHashCost: 1024, demoPassword: undefined };
const folders: string[] = [];
// splice(0) hands over the folders and empties the list in one step, so a folder is removed after
// the test that made it and not again after the next one.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Every call makes its own folder, so a test can fill a second database, as seededInOneGo does,
 * without touching the first.
 */
function databaseFile(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'seed-areas-'));
  folders.push(folder);
  return path.join(folder, 'service.db');
}

type Dump = Record<string, unknown[]>;

/** Every table but the area records; password hashes are salted, so they can be left out. */
function dump(db: Database, withPasswordHashes: boolean): Dump {
  // The area records are left out because the tests check them on their own through recordedAreas;
  // sqlite_sequence is SQLite's own bookkeeping.
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('seeded_areas', 'sqlite_sequence') ORDER BY name",
    )
    .all();
  return Object.fromEntries(
    tables.map(({ name }) => {
      // Ordering by rowid makes the comparison cover insertion order too. A table name can't be
      // bound as a parameter, so it is put into the text, straight from sqlite_master.
      const rows = db.prepare<[], Record<string, unknown>>(`SELECT * FROM ${name} ORDER BY rowid`).all();
      // Hashes are kept when one file is compared with itself over time, and dropped when two
      // separately seeded databases are compared, as their salts differ.
      const kept = withPasswordHashes
        ? rows
        : rows.map((row) =>
            Object.fromEntries(Object.entries(row).filter(([column]) => column !== 'password_hash')),
          );
      return [name, kept];
    }),
  );
}

const recordedAreas = (db: Database) => createRepositories(db).seededAreas.names();

/** Brings the file back to the schema of a database seeded before areas were recorded. */
function forgetAreaRecords(file: string): void {
  const db = openDatabase(file);
  // The table and the version number go back together; the test reads the area records from this
  // file afterwards, so they have to be created anew on the way.
  db.exec('DROP TABLE seeded_areas');
  db.pragma('user_version = 5');
  db.close();
}

/**
 * The connection is handed back open, and the caller has to close it before the same file is
 * opened again.
 */
async function seedFile(file: string, modules: readonly SeedModule[]) {
  const db = openDatabase(file);
  const logins = await seedDatabase(createRepositories(db), options, modules);
  return { db, logins };
}

async function seededInOneGo(): Promise<Dump> {
  const { db } = await seedFile(databaseFile(), seedModules);
  const rows = dump(db, false);
  db.close();
  return rows;
}

describe('seeding by area', () => {
  // With 2 earlier areas only brands and maps exist, so the second run creates the demo accounts;
  // with 3 they are already there, and no login may carry a password.
  it.each([
    { earlierAreas: 2, recorded: true, seedsDemoAccounts: true },
    { earlierAreas: 2, recorded: false, seedsDemoAccounts: true },
    { earlierAreas: 3, recorded: true, seedsDemoAccounts: false },
    { earlierAreas: 3, recorded: false, seedsDemoAccounts: false },
    { earlierAreas: seedModules.length, recorded: true, seedsDemoAccounts: false },
    { earlierAreas: seedModules.length, recorded: false, seedsDemoAccounts: false },
  ])(
    'completes a database seeded with the first $earlierAreas areas (areas recorded: $recorded)',
    async ({ earlierAreas, recorded, seedsDemoAccounts }) => {
      const file = databaseFile();
      const earlier = await seedFile(file, seedModules.slice(0, earlierAreas));
      const before = dump(earlier.db, true);
      earlier.db.close();
      if (!recorded) forgetAreaRecords(file);

      const { db, logins } = await seedFile(file, seedModules);
      const after = dump(db, true);
      expect(recordedAreas(db)).toEqual(seedModules.map((module) => module.name));
      expect(dump(db, false)).toEqual(await seededInOneGo());
      db.close();

      // Tables still empty after the first run may be filled by the second. Those with rows must
      // match exactly, so a later area that adds rows to one of them breaks this test.
      const earlierTables = Object.entries(before).filter(([, rows]) => rows.length > 0);
      // Without this check, an empty first run would let the loop below pass without comparing
      // anything.
      expect(earlierTables).not.toHaveLength(0);
      for (const [table, rows] of earlierTables) expect(after[table]).toEqual(rows);
      expect(logins).not.toHaveLength(0);
      // The equality works both ways: every login has a password when the accounts are new, and
      // none has one otherwise.
      expect(logins.every((login) => (login.password !== undefined) === seedsDemoAccounts)).toBe(true);
    },
  );

  it('changes nothing on a second start of a fully seeded database', async () => {
    const file = databaseFile();
    const first = await seedFile(file, seedModules);
    const before = { rows: dump(first.db, true), areas: recordedAreas(first.db) };
    first.db.close();

    const { db, logins } = await seedFile(file, seedModules);
    expect({ rows: dump(db, true), areas: recordedAreas(db) }).toEqual(before);
    // This checks that the second start reports as many logins as the first, all without a
    // password.
    expect(logins.map((login) => login.password)).toEqual(first.logins.map(() => undefined));
    db.close();
  });

  it('keeps neither rows nor records of a seeding that fails part-way', async () => {
    const db = openDatabase(':memory:');
    const failing: SeedModule = {
      name: 'failing area',
      run: () => {
        throw new Error('seed data does not fit');
      },
      hasRows: () => false,
    };
    // The brands are inserted before the failing module throws, so the empty table below shows
    // that their rows were undone, not that they were never written.
    await expect(seedDatabase(createRepositories(db), options, [brandSeed, failing])).rejects.toThrow(
      'seed data does not fit',
    );
    expect(db.prepare('SELECT * FROM brands').all()).toEqual([]);
    expect(recordedAreas(db)).toEqual([]);
  });
});
