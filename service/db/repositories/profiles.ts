/*
 * Keeps named text values per user and lists them sorted by key name.
 */
import type { Database } from 'better-sqlite3';
import type { ReceivedProfileValue } from '../../../src/core/wire/keystone';

export function profileRepository(db: Database) {
  const list = db.prepare<[number], ReceivedProfileValue>(
    'SELECT key_name AS keyName, value FROM profile_values WHERE user_id = ? ORDER BY key_name',
  );
  // A key the user already has gets the new value and time in place of the old, so each user and
  // key pair stays a single row.
  const upsert = db.prepare<[number, string, string, number]>(
    `INSERT INTO profile_values (user_id, key_name, value, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, key_name) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
  );
  const putAll = db.transaction(
    (userId: number, values: readonly (readonly [string, string])[], now: number) => {
      // Values are written in array order, so if a key occurs twice, the later value stays.
      for (const [keyName, value] of values) upsert.run(userId, keyName, value, now);
    },
  );
  return {
    list: (userId: number): ReceivedProfileValue[] => list.all(userId),
    /** Writes all values or none. */
    putAll: (userId: number, values: readonly (readonly [string, string])[], now: number): void =>
      putAll(userId, values, now),
  };
}
