/*
 * Stores sign-in sessions under the hash of their secret and answers lookups by that hash through
 * a store of kept reads. Every method that writes clears the kept reads first, so a new writing
 * method has to call `changed` as well, or `find` could go on answering with a removed session.
 */
import type { Database } from 'better-sqlite3';
import { keptReads } from './keptReads';

export interface SessionRecord {
  secretHash: string;
  userId: number;
  issuedAt: number;
  expiresAt: number;
  deviceToken: string | null;
  platformId: number;
}

const keptSessions = 10_000;

export function sessionRepository(db: Database) {
  // Every request of a signed-in user looks its session up.
  const kept = keptReads<string, Readonly<SessionRecord>>(db, 'sessions', keptSessions);
  const changed = (): void => kept.clear();
  const insert = db.prepare<[SessionRecord]>(
    `INSERT INTO sessions (secret_hash, user_id, issued_at, expires_at, device_token, platform_id)
     VALUES (@secretHash, @userId, @issuedAt, @expiresAt, @deviceToken, @platformId)`,
  );
  const byHash = db.prepare<[string], SessionRecord>(
    `SELECT secret_hash AS secretHash, user_id AS userId, issued_at AS issuedAt, expires_at AS expiresAt,
       device_token AS deviceToken, platform_id AS platformId
     FROM sessions WHERE secret_hash = ?`,
  );
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE secret_hash = ?');
  const removeForUser = db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?');
  // The bound is inclusive: at `now` = 1000 a session with `expiresAt` 1000 is deleted and one
  // with 1001 stays.
  const removeExpired = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
  return {
    insert: (session: SessionRecord): void => {
      changed();
      insert.run(session);
    },
    // The expiry is not looked at here, so a caller has to compare `expiresAt` itself. An unknown
    // hash gives undefined.
    find: (secretHash: string): Readonly<SessionRecord> | undefined =>
      kept.get(secretHash, () => {
        const found = byHash.get(secretHash);
        // Freezing stops a caller from altering the record it is handed.
        return found && Object.freeze(found);
      }),
    remove: (secretHash: string): void => {
      changed();
      remove.run(secretHash);
    },
    removeForUser: (userId: number): void => {
      changed();
      removeForUser.run(userId);
    },
    removeExpired: (now: number): void => {
      changed();
      removeExpired.run(now);
    },
  };
}
