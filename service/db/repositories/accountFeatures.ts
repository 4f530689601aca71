import type { Database } from 'better-sqlite3';

export function accountFeatureRepository(db: Database) {
  const paths = db.prepare<[number], { featurePath: string }>(
    'SELECT feature_path AS featurePath FROM account_features WHERE account_id = ? ORDER BY position',
  );
  const insert = db.prepare<[number, string, number]>(
    'INSERT INTO account_features (account_id, feature_path, position) VALUES (?, ?, ?)',
  );
  return {
    /** Feature paths such as "OnTheGo/Filters/Maps", in the account's order. */
    paths: (accountId: number): string[] => paths.all(accountId).map((row) => row.featurePath),
    add: (accountId: number, featurePaths: readonly string[]): void =>
      featurePaths.forEach((featurePath, position) => insert.run(accountId, featurePath, position)),
  };
}
