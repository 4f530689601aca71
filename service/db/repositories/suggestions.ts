/*
 * Appends suggestions and reads back a brand's most recent ones.
 */
import type { Database } from 'better-sqlite3';

export interface SuggestionEntry {
  receivedAt: string;
  brandCode: string;
  name: string;
  emailAddress: string;
  suggestion: string;
  platform: string;
}

/** The app suggestions users sent, kept per brand for the brand's people to read. */
export function suggestionRepository(db: Database) {
  const insert = db.prepare<[SuggestionEntry]>(
    `INSERT INTO suggestions (received_at, brand_code, name, email_address, suggestion, platform)
     VALUES (@receivedAt, @brandCode, @name, @emailAddress, @suggestion, @platform)`,
  );
  // Sorting by descending id puts the newest row first, whatever `receivedAt` says. With ids 1, 2
  // and 3 and a limit of 2, the answer is 3, then 2. SQLite takes a negative limit as no limit at
  // all.
  const latest = db.prepare<[string, number], SuggestionEntry & { id: number }>(
    `SELECT id, received_at AS receivedAt, brand_code AS brandCode, name, email_address AS emailAddress,
       suggestion, platform
     FROM suggestions WHERE brand_code = ? ORDER BY id DESC LIMIT ?`,
  );
  return {
    add: (entry: SuggestionEntry): void => void insert.run(entry),
    latest: (brandCode: string, limit: number): (SuggestionEntry & { id: number })[] =>
      latest.all(brandCode, limit),
  };
}
