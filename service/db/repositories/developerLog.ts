/*
 * Writes script errors and mail entries to two tables and reads the latest of each back, highest
 * id first. Script errors change shape on the way: the cookie flag becomes 0 or 1 and the name
 * list becomes JSON text, and reading reverses both. Each batch of errors is pruned in the
 * transaction that adds it, so the two steps take effect together.
 */
import type { Database } from 'better-sqlite3';

export interface ScriptErrorEntry {
  receivedAt: string;
  brandCode: string;
  appVersion: string;
  message: string;
  cookiesEnabled: boolean;
  /** names only: cookie values may be credentials */
  cookieNames: string[];
}

/** Script errors kept: the newest this many, none older than the age below. */
export const scriptErrorRetention = { entries: 5000, maxAgeMs: 30 * 24 * 3600 * 1000 };

export interface OutboxEntry {
  createdAt: string;
  brandCode: string;
  kind: 'registration' | 'forgotten-password';
  recipient: string;
  subject: string;
  body: string;
}

/**
 * The stored form: SQLite has no boolean or list type, and better-sqlite3 refuses to bind either.
 */
interface ScriptErrorRow extends Omit<ScriptErrorEntry, 'cookiesEnabled' | 'cookieNames'> {
  id: number;
  cookiesEnabled: number;
  cookieNames: string;
}

/** What the app reported and what the service would have mailed, for developers to read. */
export function developerLogRepository(db: Database) {
  const insertError = db.prepare<[Omit<ScriptErrorRow, 'id'>]>(
    `INSERT INTO js_errors (received_at, brand_code, app_version, message, cookies_enabled, cookie_names)
     VALUES (@receivedAt, @brandCode, @appVersion, @message, @cookiesEnabled, @cookieNames)`,
  );
  const latestErrors = db.prepare<[number], ScriptErrorRow>(
    `SELECT id, received_at AS receivedAt, brand_code AS brandCode, app_version AS appVersion, message,
       cookies_enabled AS cookiesEnabled, cookie_names AS cookieNames
     FROM js_errors ORDER BY id DESC LIMIT ?`,
  );
  const insertMail = db.prepare<[OutboxEntry]>(
    `INSERT INTO outbox (created_at, brand_code, kind, recipient, subject, body)
     VALUES (@createdAt, @brandCode, @kind, @recipient, @subject, @body)`,
  );
  const latestMail = db.prepare<[number], OutboxEntry & { id: number }>(
    `SELECT id, created_at AS createdAt, brand_code AS brandCode, kind, recipient, subject, body
     FROM outbox ORDER BY id DESC LIMIT ?`,
  );
  // `OFFSET` skips the newest rows to keep and picks the next one: with ids 1 to 5003 and an
  // offset of 5000 it picks id 3, so 1 to 3 go and 5000 stay. With 5000 rows or fewer it finds
  // nothing, the comparison is null, and age alone decides.
  const pruneErrors = db.prepare<[string, number]>(
    `DELETE FROM js_errors WHERE received_at < ?
       OR id <= (SELECT id FROM js_errors ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  );
  const addErrors = db.transaction((entries: readonly ScriptErrorEntry[]) => {
    for (const entry of entries) {
      insertError.run({
        ...entry,
        cookiesEnabled: entry.cookiesEnabled ? 1 : 0,
        cookieNames: JSON.stringify(entry.cookieNames),
      });
    }
    // The last entry of the batch sets the age limit instead of the clock, so callers pass the
    // newest last; an empty batch prunes nothing.
    const newest = entries.at(-1);
    if (newest) {
      // ISO text in UTC sorts by time, which the `<` on `received_at` relies on, so entries need
      // this same format.
      const oldestKept = new Date(
        Date.parse(newest.receivedAt) - scriptErrorRetention.maxAgeMs,
      ).toISOString();
      pruneErrors.run(oldestKept, scriptErrorRetention.entries);
    }
  });
  return {
    addScriptErrors: (entries: readonly ScriptErrorEntry[]): void => addErrors(entries),
    latestScriptErrors: (limit: number): (ScriptErrorEntry & { id: number })[] =>
      latestErrors.all(limit).map((row) => ({
        ...row,
        cookiesEnabled: row.cookiesEnabled === 1,
        cookieNames: parseNames(row.cookieNames),
      })),
    addMail: (entry: OutboxEntry): void => void insertMail.run(entry),
    latestMail: (limit: number): (OutboxEntry & { id: number })[] => latestMail.all(limit),
  };
}

/**
 * Text that is not JSON throws; JSON of another shape gives an empty list, and items that are not
 * strings are dropped.
 */
function parseNames(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}
