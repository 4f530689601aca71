/*
 * Adds a table of area names that holds each name once.
 */
import type { Migration } from '../migrate';

export const seededAreasMigration: Migration = {
  version: 6,
  name: 'the seed areas a database holds',
  up: `
    CREATE TABLE seeded_areas (
      name TEXT PRIMARY KEY
    );
  `,
};
