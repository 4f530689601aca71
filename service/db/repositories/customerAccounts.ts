/*
 * Inserts a customer account and returns its row id, turned into a number because better-sqlite3
 * types it as number or bigint.
 */
import type { Database } from 'better-sqlite3';

export interface NewCustomerAccount {
  brandCode: string;
  accountCode: string;
  name: string;
}

export function customerAccountRepository(db: Database) {
  const insert = db.prepare<[NewCustomerAccount]>(
    'INSERT INTO customer_accounts (brand_code, account_code, name) VALUES (@brandCode, @accountCode, @name)',
  );
  return {
    insert: (account: NewCustomerAccount): number => Number(insert.run(account).lastInsertRowid),
  };
}
