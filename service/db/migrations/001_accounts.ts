/*
 * Creates the base tables of the schema: accounts and users belong to a brand, and sessions and
 * profile values belong to a user. Databases already at version 1 skip this text, so a later
 * change to these tables needs a migration of its own.
 */
import type { Migration } from '../migrate';

/**
 * User names ignore ASCII case and are unique within a brand: one brand cannot hold both "ann" and
 * "ANN", but two brands can each have an "ann". A user may have no customer account. Deleting a
 * user also deletes its sessions and profile values, provided the connection has foreign_keys on,
 * as openDatabase sets it.
 */
export const accountsMigration: Migration = {
  version: 1,
  name: 'brands, customer accounts, users, sessions and profiles',
  up: `
    CREATE TABLE brands (
      code TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      permissions TEXT NOT NULL
    );
    CREATE TABLE customer_accounts (
      id INTEGER PRIMARY KEY,
      brand_code TEXT NOT NULL REFERENCES brands(code),
      account_code TEXT NOT NULL,
      name TEXT NOT NULL,
      UNIQUE (brand_code, account_code)
    );
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      brand_code TEXT NOT NULL REFERENCES brands(code),
      user_name TEXT NOT NULL COLLATE NOCASE,
      email TEXT NOT NULL COLLATE NOCASE,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      country_code TEXT NOT NULL,
      phone_number TEXT NOT NULL,
      company TEXT NOT NULL,
      account_code TEXT NOT NULL,
      account_manager TEXT NOT NULL,
      is_existing_customer INTEGER NOT NULL,
      account_id INTEGER REFERENCES customer_accounts(id),
      password_hash TEXT NOT NULL,
      is_demo INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      UNIQUE (brand_code, user_name)
    );
    CREATE INDEX users_email ON users (brand_code, email);
    CREATE TABLE sessions (
      secret_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      issued_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      device_token TEXT,
      platform_id INTEGER NOT NULL
    );
    CREATE INDEX sessions_user ON sessions (user_id);
    CREATE INDEX sessions_expiry ON sessions (expires_at);
    CREATE TABLE profile_values (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      key_name TEXT NOT NULL,
      value TEXT NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, key_name)
    );
  `,
};
