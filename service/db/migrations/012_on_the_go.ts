import type { Migration } from '../migrate';

/**
 * The deliveries under way for each customer account. A receiver belongs to one account; two receivers may
 * share a display name (two branches of one company). A card's region is one the account's maps hold, or none.
 */
export const onTheGoMigration: Migration = {
  version: 12,
  name: 'on the go cards and their receivers per customer account',
  up: `
    CREATE TABLE IF NOT EXISTS otg_receivers (
      id TEXT PRIMARY KEY,
      account_id INTEGER NOT NULL REFERENCES customer_accounts(id) ON DELETE CASCADE,
      name TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS otg_cards (
      id INTEGER PRIMARY KEY,
      account_id INTEGER NOT NULL REFERENCES customer_accounts(id) ON DELETE CASCADE,
      public_id TEXT NOT NULL UNIQUE,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      subtitle TEXT NOT NULL,
      content TEXT NOT NULL,
      url TEXT NOT NULL,
      extra_data TEXT NOT NULL,
      icon TEXT NOT NULL,
      css_class TEXT NOT NULL,
      status TEXT NOT NULL,
      document_id TEXT NOT NULL,
      short_code TEXT NOT NULL,
      receiver_id TEXT REFERENCES otg_receivers(id),
      region_system_name TEXT REFERENCES map_regions(system_name),
      last_updated TEXT NOT NULL,
      dated_on TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS otg_cards_by_account ON otg_cards (account_id, position);
  `,
};
