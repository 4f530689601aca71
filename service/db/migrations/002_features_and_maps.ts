/*
 * Adds what a customer account may have in the app: an ordered set of feature paths, and links to
 * regions that each belong to a map.
 */
import type { Migration } from '../migrate';

/**
 * Deleting an account removes its features and region links, while a region still linked to an
 * account cannot be deleted.
 */
export const featuresAndMapsMigration: Migration = {
  version: 2,
  name: 'mobile features and map regions per customer account',
  up: `
    CREATE TABLE account_features (
      account_id INTEGER NOT NULL REFERENCES customer_accounts(id) ON DELETE CASCADE,
      feature_path TEXT NOT NULL,
      position INTEGER NOT NULL,
      PRIMARY KEY (account_id, feature_path)
    );
    CREATE TABLE maps (
      system_name TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE map_regions (
      system_name TEXT PRIMARY KEY,
      map_system_name TEXT NOT NULL REFERENCES maps(system_name),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE account_map_regions (
      account_id INTEGER NOT NULL REFERENCES customer_accounts(id) ON DELETE CASCADE,
      region_system_name TEXT NOT NULL REFERENCES map_regions(system_name),
      PRIMARY KEY (account_id, region_system_name)
    );
  `,
};
