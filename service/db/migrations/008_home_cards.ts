import type { Migration } from '../migrate';

/**
 * Home cards are composed per brand; tracking cards belong to one user. A contact is who asks for the feed:
 * a device while logged out, a user while logged in. Each contact knows a card by an identifier of its own,
 * so a status call names the contact and the card without any device header.
 */
export const homeCardsMigration: Migration = {
  version: 8,
  name: 'home cards and the card state of each device and user',
  up: `
    CREATE TABLE IF NOT EXISTS home_cards (
      id INTEGER PRIMARY KEY,
      brand_code TEXT NOT NULL REFERENCES brands(code),
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      type TEXT NOT NULL
        CHECK (type IN ('News', 'QuoteOfTheDay', 'Investor', 'TrackingItem', 'Login', 'AppSuggestion')),
      header TEXT NOT NULL,
      title TEXT,
      subtitle TEXT,
      content TEXT,
      url TEXT,
      extra_data TEXT,
      icon TEXT,
      css_class TEXT,
      last_updated TEXT NOT NULL,
      dated_on TEXT NOT NULL,
      CHECK ((type = 'TrackingItem') = (user_id IS NOT NULL))
    );
    CREATE INDEX IF NOT EXISTS home_cards_by_brand ON home_cards (brand_code, user_id);
    CREATE TABLE IF NOT EXISTS card_contacts (
      id INTEGER PRIMARY KEY,
      brand_code TEXT NOT NULL REFERENCES brands(code),
      device_uuid TEXT,
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      CHECK ((device_uuid IS NULL) <> (user_id IS NULL))
    );
    CREATE UNIQUE INDEX IF NOT EXISTS card_contacts_device ON card_contacts (brand_code, device_uuid) WHERE device_uuid IS NOT NULL;
    CREATE UNIQUE INDEX IF NOT EXISTS card_contacts_user ON card_contacts (brand_code, user_id) WHERE user_id IS NOT NULL;
    CREATE TABLE IF NOT EXISTS contact_cards (
      public_id TEXT PRIMARY KEY,
      contact_id INTEGER NOT NULL REFERENCES card_contacts(id) ON DELETE CASCADE,
      card_id INTEGER NOT NULL REFERENCES home_cards(id) ON DELETE CASCADE,
      status TEXT NOT NULL DEFAULT 'Active' CHECK (status IN ('Active', 'Dismissed', 'Snoozed')),
      snoozed_until INTEGER,
      changed_at INTEGER,
      UNIQUE (contact_id, card_id),
      CHECK ((status = 'Snoozed') = (snoozed_until IS NOT NULL))
    );
  `,
};
