// @vitest-environment node
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../security/passwords';
import { openDatabase } from './database';
import { migrate } from './migrate';
import { migrations } from './migrations';
import { createRepositories } from './repositories';
import { seedDatabase } from './seed';

/**
 * A low cost keeps the many password hashes in these tests quick.
 */
const cheap = { passwordHashCost: 1024 };
const folders: string[] = [];
// splice(0) empties the list while returning its folders, so a folder is not removed again after
// the next test.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * The "nested" folder is deliberately not created here: openDatabase has to make it, which the
 * first test relies on.
 */
function databaseFile(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'service-db-'));
  folders.push(folder);
  return path.join(folder, 'nested', 'service.db');
}

/**
 * Rows come in rowid order so that two dumps can be compared directly. A table name cannot be a
 * bound parameter, so it is put into the SQL text; callers pass names from the fixed list below.
 */
function tableDump(file: string, table: string): unknown[] {
  const db = openDatabase(file);
  const rows = db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
  db.close();
  return rows;
}

describe('database', () => {
  it('creates its folder, migrates once and keeps its data between starts', async () => {
    const file = databaseFile();
    const first = openDatabase(file);
    const logins = await seedDatabase(createRepositories(first), { ...cheap, demoPassword: undefined });
    first.close();

    const again = openDatabase(file);
    // Versions run 1, 2, 3 without gaps, so the stored version equals the number of migrations.
    expect(again.pragma('user_version', { simple: true })).toBe(migrations.length);
    const repos = createRepositories(again);
    const relisted = await seedDatabase(repos, { ...cheap, demoPassword: undefined });
    expect(relisted.map((login) => login.userName)).toEqual(logins.map((login) => login.userName));
    // A later start without a set password lists the same users but can no longer show their
    // passwords. The check below proves that the password from the first start still works, so
    // seeding again did not replace it.
    expect(relisted.every((login) => login.password === undefined)).toBe(true);
    const [login] = logins;
    const alex = repos.users.findByUserName('ORV', login?.userName ?? '');
    expect(await verifyPassword(login?.password ?? '', alex?.passwordHash ?? '')).toBe(true);
    expect(repos.brands.all()).toHaveLength(7);
    again.close();
  });

  it('gives every demo user the demo password set for a later start', async () => {
    const file = databaseFile();
    const db = openDatabase(file);
    const repos = createRepositories(db);
    await seedDatabase(repos, { ...cheap, demoPassword: undefined });
    // The users already exist with generated passwords, so this second call has to replace their
    // hashes.
    const logins = await seedDatabase(repos, { ...cheap, demoPassword: 'a chosen demo password' });
    expect(logins.every((login) => login.password === 'a chosen demo password')).toBe(true);
    for (const user of repos.users.demoUsers()) {
      expect(await verifyPassword('a chosen demo password', user.passwordHash)).toBe(true);
    }
    db.close();
  });

  it('generates a different password of at least 14 characters per demo user when none is set', async () => {
    const logins = await seedDatabase(createRepositories(openDatabase(':memory:')), {
      ...cheap,
      demoPassword: undefined,
    });
    // A missing password becomes an empty text, which then fails the length check.
    const passwords = logins.map((login) => login.password ?? '');
    expect(new Set(passwords).size).toBe(passwords.length);
    expect(passwords.every((password) => password.length >= 14)).toBe(true);
  });

  it.each([
    'customer_accounts',
    'account_features',
    'maps',
    'map_regions',
    'account_map_regions',
    'profile_values',
  ])('seeds the same %s rows every time', async (table) => {
    const files = [databaseFile(), databaseFile()];
    for (const file of files) {
      const db = openDatabase(file);
      await seedDatabase(createRepositories(db), { ...cheap, demoPassword: undefined });
      db.close();
    }
    const [first, second] = files.map((file) => tableDump(file, table));
    // Without this check two empty tables would count as equal.
    expect(first).not.toHaveLength(0);
    expect(second).toEqual(first);
  });

  it('refuses a migration list with a gap in its versions', () => {
    const db = openDatabase(':memory:');
    // The order check runs before the stored version is read, so it throws even though this
    // database is already migrated: the first entry must be version 1, not 5.
    expect(() => migrate(db, [{ version: 5, name: 'skips ahead', up: 'CREATE TABLE t (x)' }])).toThrow(
      /1, 2, 3/,
    );
  });

  it('applies only the migrations above the stored version', () => {
    // Opened directly, because openDatabase would apply the real migrations and the stored version
    // would not start at 0.
    const db = new BetterSqlite3(':memory:');
    const first = { version: 1, name: 'first', up: 'CREATE TABLE first (x)' };
    migrate(db, [first]);
    // Running the first migration again would fail, as its table already exists; not throwing
    // shows that it was skipped.
    expect(() =>
      migrate(db, [first, { version: 2, name: 'second', up: 'CREATE TABLE second (x)' }]),
    ).not.toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(2);
  });
});
