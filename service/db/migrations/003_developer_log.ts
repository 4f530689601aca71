/*
 * Adds two stand-alone logs, one for script errors and one for outgoing mail. Their brand_code is
 * plain text without a foreign key, so a row can carry a code that brands does not hold.
 */
import type { Migration } from '../migrate';

export const developerLogMigration: Migration = {
  version: 3,
  name: 'script errors reported by the app and the mail outbox',
  up: `
    CREATE TABLE js_errors (
      id INTEGER PRIMARY KEY,
      received_at TEXT NOT NULL,
      brand_code TEXT NOT NULL,
      app_version TEXT NOT NULL,
      message TEXT NOT NULL,
      cookies_enabled INTEGER NOT NULL,
      cookie_names TEXT NOT NULL
    );
    CREATE TABLE outbox (
      id INTEGER PRIMARY KEY,
      created_at TEXT NOT NULL,
      brand_code TEXT NOT NULL,
      kind TEXT NOT NULL,
      recipient TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT NOT NULL
    );
  `,
};
