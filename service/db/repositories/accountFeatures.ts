/*
 * Reads and adds the ordered feature paths of an account. Reads are answered from a store shared
 * by every repository on the same database, and `add` empties it, so writes to this table have to
 * go through here.
 */
import type { Database } from 'better-sqlite3';
import { keptReads } from './keptReads';

/**
 * Reaching this many accounts empties the store instead of dropping the oldest.
 */
const keptAccounts = 10_000;

export function accountFeatureRepository(db: Database) {
  // On the Go checks the account's features on every request.
  const kept = keptReads<number, readonly string[]>(db, 'account_features', keptAccounts);
  const paths = db.prepare<[number], { featurePath: string }>(
    'SELECT feature_path AS featurePath FROM account_features WHERE account_id = ? ORDER BY position',
  );
  const insert = db.prepare<[number, string, number]>(
    'INSERT INTO account_features (account_id, feature_path, position) VALUES (?, ?, ?)',
  );
  return {
    /** Feature paths such as "OnTheGo/Filters/Maps", in the account's order. */
    paths: (accountId: number): readonly string[] =>
      kept.get(accountId, () => Object.freeze(paths.all(accountId).map((row) => row.featurePath))) ?? [],
    add: (accountId: number, featurePaths: readonly string[]): void => {
      kept.clear();
      // Positions count from 0 within each call.
      featurePaths.forEach((featurePath, position) => insert.run(accountId, featurePath, position));
    },
  };
}
