/*
 * Adds four tables: the applications, the pages and entries written for their versions, and the
 * progress of each reader. Pages and entries are both indexed by application and version, so the
 * notes of one version are found without a scan.
 */
import type { Migration } from '../migrate';

/**
 * A reader is one row per application, user group and user, so the same user id in two groups
 * counts as two readers. The first version is required from the start, while the viewed and read
 * versions may be null.
 */
export const releaseNotesMigration: Migration = {
  version: 10,
  name: 'release notes of each application and what their readers have seen',
  up: `
    CREATE TABLE IF NOT EXISTS release_note_applications (
      application_key TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      type_id INTEGER NOT NULL CHECK (type_id IN (1, 2))
    );
    CREATE TABLE IF NOT EXISTS release_note_pages (
      id INTEGER PRIMARY KEY,
      application_key TEXT NOT NULL REFERENCES release_note_applications(application_key),
      version TEXT NOT NULL,
      sequence INTEGER NOT NULL,
      image_name TEXT NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS release_note_pages_by_version ON release_note_pages (application_key, version);
    CREATE TABLE IF NOT EXISTS release_note_entries (
      id INTEGER PRIMARY KEY,
      application_key TEXT NOT NULL REFERENCES release_note_applications(application_key),
      version TEXT NOT NULL,
      released_on TEXT NOT NULL,
      title TEXT NOT NULL,
      content_html TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS release_note_entries_by_version ON release_note_entries (application_key, version);
    CREATE TABLE IF NOT EXISTS release_note_readers (
      application_key TEXT NOT NULL,
      user_group_id INTEGER NOT NULL,
      user_id TEXT NOT NULL,
      first_version TEXT NOT NULL,
      last_viewed_version TEXT,
      last_read_version TEXT,
      PRIMARY KEY (application_key, user_group_id, user_id)
    );
  `,
};
