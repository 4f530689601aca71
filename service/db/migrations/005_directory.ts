/*
 * Adds the branch directory: regions contain locations, offices refer to both, and postings join
 * people to offices, so a person can work in several offices and an office can have many people.
 */
import type { Migration } from '../migrate';

/**
 * No key here cascades, so postings must be deleted before their person or office, and offices
 * before their location or region. The phone columns refuse null, so a missing number has to be
 * stored as some text. An office with a category outside the four listed is refused; SQLite cannot
 * alter a CHECK in place, so a new category needs a later migration that rebuilds the table.
 */
export const directoryMigration: Migration = {
  version: 5,
  name: 'branch directory: regions, locations, offices and team members',
  up: `
    CREATE TABLE directory_regions (
      region_id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE directory_locations (
      location_id INTEGER PRIMARY KEY,
      region_id INTEGER NOT NULL REFERENCES directory_regions(region_id),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE directory_offices (
      office_id INTEGER PRIMARY KEY,
      region_id INTEGER NOT NULL REFERENCES directory_regions(region_id),
      location_id INTEGER NOT NULL REFERENCES directory_locations(location_id),
      office TEXT NOT NULL,
      short_address TEXT NOT NULL,
      street_address TEXT NOT NULL,
      post_code TEXT NOT NULL,
      gps_location TEXT NOT NULL,
      business_phone TEXT NOT NULL,
      work_phone TEXT NOT NULL,
      mobile_phone TEXT NOT NULL,
      fax_phone TEXT NOT NULL,
      category TEXT NOT NULL CHECK (category IN ('domestic-freight', 'office', 'container-freight', 'air')),
      branch_code TEXT NOT NULL,
      related_branch_codes TEXT NOT NULL
    );
    CREATE TABLE directory_people (
      person_id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      job_title TEXT NOT NULL,
      profile_image TEXT NOT NULL,
      business_phone TEXT NOT NULL,
      work_phone TEXT NOT NULL,
      mobile_phone TEXT NOT NULL,
      fax_phone TEXT NOT NULL,
      main_phone TEXT NOT NULL,
      email TEXT NOT NULL
    );
    CREATE TABLE directory_postings (
      person_id INTEGER NOT NULL REFERENCES directory_people(person_id),
      office_id INTEGER NOT NULL REFERENCES directory_offices(office_id),
      PRIMARY KEY (person_id, office_id)
    );
  `,
};
