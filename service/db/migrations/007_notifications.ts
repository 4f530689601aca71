/*
 * Adds the table of notification registrations, tied to a user, to a service reference, or to
 * both. Where foreign keys are enforced, deleting a user deletes that user's registrations.
 */
import type { Migration } from '../migrate';

/**
 * A reference and its service type are set together or both left null, and a row without a user
 * needs a reference. SQLite counts nulls as distinct in a unique index, so rows without a user may
 * repeat a notification key.
 */
export const notificationsMigration: Migration = {
  version: 7,
  name: 'notification registrations of users and devices',
  up: `
    CREATE TABLE IF NOT EXISTS notification_registrations (
      id INTEGER PRIMARY KEY,
      notification_key TEXT NOT NULL,
      user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
      event_type_code TEXT,
      service_type_code TEXT,
      service_reference_type_code TEXT,
      reference TEXT,
      conditions TEXT,
      created_at INTEGER NOT NULL,
      CHECK ((reference IS NULL) = (service_type_code IS NULL)),
      CHECK (user_id IS NOT NULL OR reference IS NOT NULL)
    );
    CREATE UNIQUE INDEX IF NOT EXISTS notification_registrations_key ON notification_registrations (user_id, notification_key);
    CREATE INDEX IF NOT EXISTS notification_registrations_by_key ON notification_registrations (notification_key);
    CREATE UNIQUE INDEX IF NOT EXISTS notification_registrations_subscription ON notification_registrations
      (user_id, event_type_code, service_type_code, service_reference_type_code, reference)
      WHERE user_id IS NOT NULL AND reference IS NOT NULL;
  `,
};
