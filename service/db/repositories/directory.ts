/*
 * Stores a contacts directory of regions, locations, offices and people, and puts it together
 * again in its wire shape. `store` splits each team member into a person and a posting, and `read`
 * joins the two back into one entry per posting. Each `store` also raises a count kept per
 * connection, which `revision` returns so that an answer built earlier can be compared and
 * rebuilt.
 */
import type { Database } from 'better-sqlite3';
import type {
  ContactsDirectory,
  DirectoryLocation,
  DirectoryOffice,
  DirectoryRegion,
  DirectoryTeamMember,
  OfficeCategory,
} from '../../../src/core/wire/contacts';

/**
 * An office as read: the category is plain text until `read` has checked it against the known
 * ones.
 */
interface OfficeRow extends Omit<DirectoryOffice, 'categoryIconClass'> {
  categoryIconClass: string;
}

/**
 * A new category must be added here as well as in the type, or `read` leaves its offices out; the
 * compiler does not notice a gap, as the list holds plain strings.
 */
const officeCategories: readonly string[] = ['domestic-freight', 'office', 'container-freight', 'air'];

function isOfficeCategory(text: string): text is OfficeCategory {
  return officeCategories.includes(text);
}

/**
 * Counts the directory's changes per database, so an answer built from it knows when it is out of date. Every
 * write goes through `store` on one connection of this process; the count is shared by every repository
 * object made on that connection.
 */
const revisions = new WeakMap<Database, number>();

export function directoryRepository(db: Database) {
  const insertRegion = db.prepare<[number, string, number]>(
    'INSERT INTO directory_regions (region_id, name, position) VALUES (?, ?, ?)',
  );
  const insertLocation = db.prepare<[number, number, string, number]>(
    'INSERT INTO directory_locations (location_id, region_id, name, position) VALUES (?, ?, ?, ?)',
  );
  // Parameters take their names from the office object's fields; a field missing from it makes
  // better-sqlite3 throw.
  const insertOffice = db.prepare<[DirectoryOffice]>(
    `INSERT INTO directory_offices (office_id, region_id, location_id, office, short_address, street_address,
       post_code, gps_location, business_phone, work_phone, mobile_phone, fax_phone, category, branch_code,
       related_branch_codes)
     VALUES (@officeID, @regionID, @contactLocationID, @office, @shortAddress, @officeStreetAddress, @postCode,
       @officeGPSLocation, @officeBusinessPhone, @officeWorkPhone, @officeMobilePhone, @officeFaxPhone,
       @categoryIconClass, @branchCode, @relatedBranchCodes)`,
  );
  // A person met again at another office is skipped by `OR IGNORE`, so the details of the first
  // listing stand.
  const insertPerson = db.prepare<[DirectoryTeamMember]>(
    `INSERT OR IGNORE INTO directory_people (person_id, name, job_title, profile_image, business_phone,
       work_phone, mobile_phone, fax_phone, main_phone, email)
     VALUES (@teamMemberID, @branchContact, @jobTitle, @profileImage, @contactBusinessPhone, @contactWorkPhone,
       @contactMobilePhone, @contactFaxPhone, @branchContactPhone, @branchContactEmail)`,
  );
  const insertPosting = db.prepare<[number, number]>(
    'INSERT INTO directory_postings (person_id, office_id) VALUES (?, ?)',
  );
  const regions = db.prepare<[], DirectoryRegion>(
    'SELECT region_id AS regionID, name FROM directory_regions ORDER BY position',
  );
  const locations = db.prepare<[], DirectoryLocation>(
    `SELECT location_id AS contactLocationID, region_id AS regionID, name FROM directory_locations
     ORDER BY position`,
  );
  const offices = db.prepare<[], OfficeRow>(
    `SELECT office_id AS officeID, region_id AS regionID, location_id AS contactLocationID, office,
       short_address AS shortAddress, street_address AS officeStreetAddress, post_code AS postCode,
       gps_location AS officeGPSLocation, business_phone AS officeBusinessPhone, work_phone AS officeWorkPhone,
       mobile_phone AS officeMobilePhone, fax_phone AS officeFaxPhone, category AS categoryIconClass,
       branch_code AS branchCode, related_branch_codes AS relatedBranchCodes
     FROM directory_offices ORDER BY office_id`,
  );
  // One row per posting: a person posted to two offices comes back twice, with the same id and a
  // different `officeID`.
  const teamMembers = db.prepare<[], DirectoryTeamMember>(
    `SELECT p.person_id AS teamMemberID, po.office_id AS officeID, p.name AS branchContact,
       p.job_title AS jobTitle, p.profile_image AS profileImage, p.business_phone AS contactBusinessPhone,
       p.work_phone AS contactWorkPhone, p.mobile_phone AS contactMobilePhone, p.fax_phone AS contactFaxPhone,
       p.main_phone AS branchContactPhone, p.email AS branchContactEmail
     FROM directory_postings po JOIN directory_people p ON p.person_id = po.person_id
     ORDER BY po.office_id, p.person_id`,
  );
  const personName = db.prepare<[number], { name: string }>(
    'SELECT name FROM directory_people WHERE person_id = ?',
  );
  return {
    /** The name of a person of the directory, or undefined. */
    personName: (teamMemberID: number): string | undefined => personName.get(teamMemberID)?.name,
    /** Stores a whole directory; a person listed at several offices is stored once with each posting. */
    store: (directory: ContactsDirectory): void => {
      // The count rises before the first insert, so a store that fails midway still makes earlier
      // answers out of date. The first store takes it from 0 to 1.
      revisions.set(db, (revisions.get(db) ?? 0) + 1);
      // Regions go in before locations, locations before offices, and offices before postings, so
      // a row exists before another names it. The index becomes the position by which `read` sorts
      // regions and locations; offices and team members come back by id instead.
      directory.regions.forEach((region, position) =>
        insertRegion.run(region.regionID, region.name, position),
      );
      directory.locations.forEach((location, position) =>
        insertLocation.run(location.contactLocationID, location.regionID, location.name, position),
      );
      directory.contacts.forEach((office) => insertOffice.run(office));
      directory.teamMembers.forEach((member) => {
        insertPerson.run(member);
        insertPosting.run(member.teamMemberID, member.officeID);
      });
    },
    /** Changes whenever the directory is stored anew, by any repository on this database. */
    revision: (): number => revisions.get(db) ?? 0,
    // Four queries in turn, with no `await` between them, so no other code on this thread can
    // store a directory halfway through.
    read: (): ContactsDirectory => ({
      regions: regions.all(),
      locations: locations.all(),
      contacts: offices.all().flatMap((office) => {
        // Held in a constant so the type guard narrows it; the office is then rebuilt with the
        // narrowed category, or dropped by the empty array.
        const category = office.categoryIconClass;
        return isOfficeCategory(category) ? [{ ...office, categoryIconClass: category }] : [];
      }),
      teamMembers: teamMembers.all(),
    }),
  };
}
