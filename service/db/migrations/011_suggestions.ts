/*
 * Adds the table of suggestions sent for a brand. The index on brand and id serves reading one
 * brand's suggestions in id order without a sort.
 */
import type { Migration } from '../migrate';

export const suggestionsMigration: Migration = {
  version: 11,
  name: 'app suggestions sent by users, per brand',
  up: `
    CREATE TABLE IF NOT EXISTS suggestions (
      id INTEGER PRIMARY KEY,
      received_at TEXT NOT NULL,
      brand_code TEXT NOT NULL,
      name TEXT NOT NULL,
      email_address TEXT NOT NULL,
      suggestion TEXT NOT NULL,
      platform TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS suggestions_brand ON suggestions (brand_code, id);
  `,
};
