/*
 * Stores user accounts and finds them by id, by user name, or by user name or e-mail address
 * within a brand. Only the lookup by id goes through the kept reads; the others query the table
 * each time. Both writing methods clear the kept reads before they run, and any further one must
 * do the same, or `find` could return outdated data such as an old password hash.
 */
import type { Database } from 'better-sqlite3';
import { keptReads } from './keptReads';

export interface NewUser {
  brandCode: string;
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  countryCode: string;
  phoneNumber: string;
  company: string;
  accountCode: string;
  accountManager: string;
  isExistingCustomer: boolean;
  accountId: number | null;
  passwordHash: string;
  isDemo: boolean;
  createdAt: string;
}

/**
 * SQLite has no boolean type, so the two flags come back as 0 or 1. Test them as numbers:
 * comparing with `true` would never match.
 */
export interface User extends Omit<NewUser, 'isExistingCustomer' | 'isDemo'> {
  id: number;
  isExistingCustomer: number;
  isDemo: number;
}

/**
 * Shared by every SELECT here so that each yields a complete `User`. That includes the password
 * hash, so a row should not be passed on to a client as it is.
 */
const columns = `id, brand_code AS brandCode, user_name AS userName, email, first_name AS firstName,
  last_name AS lastName, country_code AS countryCode, phone_number AS phoneNumber, company,
  account_code AS accountCode, account_manager AS accountManager, is_existing_customer AS isExistingCustomer,
  account_id AS accountId, password_hash AS passwordHash, is_demo AS isDemo, created_at AS createdAt`;

/**
 * The shape actually bound on insert, with the flags already turned into numbers, because
 * better-sqlite3 refuses to bind booleans.
 */
interface NewUserRow extends Omit<NewUser, 'isExistingCustomer' | 'isDemo'> {
  isExistingCustomer: number;
  isDemo: number;
}

const keptUsers = 10_000;

export function userRepository(db: Database) {
  // The session check of every request reads its user by id.
  const kept = keptReads<number, Readonly<User>>(db, 'users', keptUsers);
  const byId = db.prepare<[number], User>(`SELECT ${columns} FROM users WHERE id = ?`);
  const byUserName = db.prepare<[string, string], User>(
    `SELECT ${columns} FROM users WHERE brand_code = ? AND user_name = ?`,
  );
  // The one text is bound to both the name and the e-mail comparison. If it matches one user's
  // name and another's address, LIMIT 1 returns just one of them, and no order decides which.
  const byUserNameOrEmail = db.prepare<[string, string, string], User>(
    `SELECT ${columns} FROM users WHERE brand_code = ? AND (user_name = ? OR email = ?) LIMIT 1`,
  );
  const demo = db.prepare<[], User>(`SELECT ${columns} FROM users WHERE is_demo = 1 ORDER BY id`);
  const insert = db.prepare<[NewUserRow]>(
    `INSERT INTO users (brand_code, user_name, email, first_name, last_name, country_code, phone_number, company,
       account_code, account_manager, is_existing_customer, account_id, password_hash, is_demo, created_at)
     VALUES (@brandCode, @userName, @email, @firstName, @lastName, @countryCode, @phoneNumber, @company,
       @accountCode, @accountManager, @isExistingCustomer, @accountId, @passwordHash, @isDemo, @createdAt)`,
  );
  const setPassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?');
  return {
    find: (id: number): Readonly<User> | undefined =>
      kept.get(id, () => {
        const found = byId.get(id);
        // The row is frozen before it is kept, so a caller cannot change its fields; an id without
        // a user gives undefined.
        return found && Object.freeze(found);
      }),
    findByUserName: (brandCode: string, userName: string): User | undefined =>
      byUserName.get(brandCode, userName),
    /** A registration collides with an existing user name or e-mail address of the brand. */
    findByUserNameOrEmail: (brandCode: string, text: string): User | undefined =>
      byUserNameOrEmail.get(brandCode, text, text),
    demoUsers: (): User[] => demo.all(),
    insert: (user: NewUser): number => {
      kept.clear();
      // `lastInsertRowid` may be a bigint by its type, while ids are plain numbers everywhere else
      // here.
      return Number(
        insert.run({
          ...user,
          isExistingCustomer: user.isExistingCustomer ? 1 : 0,
          isDemo: user.isDemo ? 1 : 0,
        }).lastInsertRowid,
      );
    },
    setPasswordHash: (id: number, passwordHash: string): void => {
      // Drops all kept users, not just this one, so the next `find` of any id reads the table
      // again.
      kept.clear();
      setPassword.run(passwordHash, id);
    },
  };
}
