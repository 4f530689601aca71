import type { Database } from 'better-sqlite3';

export interface SessionRecord {
  secretHash: string;
  userId: number;
  issuedAt: number;
  expiresAt: number;
  deviceToken: string | null;
  platformId: number;
}

export function sessionRepository(db: Database) {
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
  const removeExpired = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
  return {
    insert: (session: SessionRecord): void => void insert.run(session),
    find: (secretHash: string): SessionRecord | undefined => byHash.get(secretHash),
    remove: (secretHash: string): void => void remove.run(secretHash),
    removeForUser: (userId: number): void => void removeForUser.run(userId),
    removeExpired: (now: number): void => void removeExpired.run(now),
  };
}
