/*
 * Holds the release notes of each application, as pages and as dated entries, and tracks how far
 * each reader has got with them. Applications, pages and entries are only added and read, while a
 * reader's row is created on first contact and then updated. `meet` has to come before
 * `setLastViewed` and `setLastRead`, because those two change an existing row and never create
 * one.
 */
import type { Database } from 'better-sqlite3';

export interface ReleaseApplication {
  applicationKey: string;
  name: string;
  /** 1 desktop kind, 2 app kind */
  typeId: 1 | 2;
}

export interface PageRow {
  version: string;
  sequence: number;
  imageName: string;
  title: string;
  description: string;
}

export interface EntryRow {
  version: string;
  /** "YYYY-MM-DD" */
  releasedOn: string;
  title: string;
  contentHtml: string;
}

/** One reader of one application in one user group. */
export interface ReaderKey {
  applicationKey: string;
  userGroupId: number;
  userId: string;
}

/**
 * `firstVersion` is written once, when the row is inserted, and no statement here changes it. The
 * other two versions are set separately, so a version can be viewed without being read.
 */
export interface Reader extends ReaderKey {
  /** the version the service first met the reader with */
  firstVersion: string;
  lastViewedVersion: string | null;
  lastReadVersion: string | null;
}

export function releaseNoteRepository(db: Database) {
  const insertApplication = db.prepare<[ReleaseApplication]>(
    `INSERT INTO release_note_applications (application_key, name, type_id)
     VALUES (@applicationKey, @name, @typeId)`,
  );
  const application = db.prepare<[string], ReleaseApplication>(
    `SELECT application_key AS applicationKey, name, type_id AS typeId
     FROM release_note_applications WHERE application_key = ?`,
  );
  const insertPage = db.prepare<[PageRow & { applicationKey: string }]>(
    `INSERT INTO release_note_pages (application_key, version, sequence, image_name, title, description)
     VALUES (@applicationKey, @version, @sequence, @imageName, @title, @description)`,
  );
  // Ordered by row id rather than by `sequence` or `version`, so the order in which pages were
  // added is the order readers get.
  const pages = db.prepare<[string], PageRow>(
    `SELECT version, sequence, image_name AS imageName, title, description
     FROM release_note_pages WHERE application_key = ? ORDER BY id`,
  );
  const insertEntry = db.prepare<[EntryRow & { applicationKey: string }]>(
    `INSERT INTO release_note_entries (application_key, version, released_on, title, content_html)
     VALUES (@applicationKey, @version, @releasedOn, @title, @contentHtml)`,
  );
  const entries = db.prepare<[string], EntryRow>(
    `SELECT version, released_on AS releasedOn, title, content_html AS contentHtml
     FROM release_note_entries WHERE application_key = ? ORDER BY id`,
  );
  const reader = db.prepare<[ReaderKey], Reader>(
    `SELECT application_key AS applicationKey, user_group_id AS userGroupId, user_id AS userId,
       first_version AS firstVersion, last_viewed_version AS lastViewedVersion, last_read_version AS lastReadVersion
     FROM release_note_readers
     WHERE application_key = @applicationKey AND user_group_id = @userGroupId AND user_id = @userId`,
  );
  // A reader who is already known is left untouched. Someone first met at "2.0" who returns at
  // "3.0" keeps "2.0" as `firstVersion`.
  const insertReader = db.prepare<[ReaderKey & { firstVersion: string }]>(
    `INSERT OR IGNORE INTO release_note_readers (application_key, user_group_id, user_id, first_version)
     VALUES (@applicationKey, @userGroupId, @userId, @firstVersion)`,
  );
  // For a reader without a row this matches nothing and changes nothing, without an error.
  // Versions are not compared either, so an older version overwrites a newer one.
  const setViewed = db.prepare<[ReaderKey & { version: string }]>(
    `UPDATE release_note_readers SET last_viewed_version = @version
     WHERE application_key = @applicationKey AND user_group_id = @userGroupId AND user_id = @userId`,
  );
  const setRead = db.prepare<[ReaderKey & { version: string }]>(
    `UPDATE release_note_readers SET last_read_version = @version
     WHERE application_key = @applicationKey AND user_group_id = @userGroupId AND user_id = @userId`,
  );

  return {
    addApplication: (row: ReleaseApplication): void => void insertApplication.run(row),
    // The separate `applicationKey` is spread in last, so it wins over a property of that name on
    // the row object.
    addPage: (applicationKey: string, row: PageRow): void => void insertPage.run({ ...row, applicationKey }),
    addEntry: (applicationKey: string, row: EntryRow): void =>
      void insertEntry.run({ ...row, applicationKey }),
    application: (applicationKey: string): ReleaseApplication | undefined => application.get(applicationKey),
    pages: (applicationKey: string): PageRow[] => pages.all(applicationKey),
    entries: (applicationKey: string): EntryRow[] => entries.all(applicationKey),
    /** The reader, met now for the first time at `version` unless the service knows them already. */
    meet: (key: ReaderKey, version: string): Reader =>
      db.transaction((): Reader => {
        insertReader.run({ ...key, firstVersion: version });
        // Read back instead of built from the arguments, since the stored row may be an older one
        // with its own first, viewed and read versions.
        const found = reader.get(key);
        // OR IGNORE also skips a row that breaks a NOT NULL or CHECK constraint, so the insert can
        // pass quietly without leaving a row. Throwing here rolls the transaction back.
        if (!found) throw new Error('A reader just recorded is missing.');
        return found;
      })(),
    setLastViewed: (key: ReaderKey, version: string): void => void setViewed.run({ ...key, version }),
    setLastRead: (key: ReaderKey, version: string): void => void setRead.run({ ...key, version }),
  };
}
