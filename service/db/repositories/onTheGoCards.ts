/*
 * Stores delivery cards and their receivers per customer account and reads them back in a fixed
 * order. A caller turns an account code into the numeric id with `accountIdOf`, and the other
 * account methods take that id. A card refers to its receiver by id when written, but comes back
 * with the receiver's name, which the card query joins in. The statements are prepared once, when
 * the repository is created, so the tables must exist by then.
 */
import type { Database } from 'better-sqlite3';

export interface NewOnTheGoCard {
  accountId: number;
  publicId: string;
  position: number;
  title: string;
  subtitle: string;
  content: string;
  url: string;
  extraData: string;
  icon: string;
  cssClass: string;
  status: string;
  documentId: string;
  shortCode: string;
  receiverId: string | null;
  regionSystemName: string | null;
  /** UTC date-time text, written as of `datedOn` */
  lastUpdated: string;
  /** the day the card's dates were written for; answers move them forward by the days since */
  datedOn: string;
}

/**
 * The three fields left out serve the query rather than the reader: the account is the filter, the
 * position gives the order, and the receiver's id is replaced by `receiverName`.
 */
export interface OnTheGoCardRow extends Omit<NewOnTheGoCard, 'accountId' | 'position' | 'receiverId'> {
  id: number;
  receiverName: string | null;
}

export interface ReceiverRow {
  id: string;
  name: string;
}

export function onTheGoCardRepository(db: Database) {
  const accountByCode = db.prepare<[string], { id: number }>(
    'SELECT id FROM customer_accounts WHERE account_code = ?',
  );
  const insertReceiver = db.prepare<[string, number, string]>(
    'INSERT INTO otg_receivers (id, account_id, name) VALUES (?, ?, ?)',
  );
  // Parameters are bound by property name, so a field renamed in `NewOnTheGoCard` must be renamed
  // here too; better-sqlite3 throws when a named parameter is missing.
  const insertCard = db.prepare<[NewOnTheGoCard]>(
    `INSERT INTO otg_cards (account_id, public_id, position, title, subtitle, content, url, extra_data, icon,
       css_class, status, document_id, short_code, receiver_id, region_system_name, last_updated, dated_on)
     VALUES (@accountId, @publicId, @position, @title, @subtitle, @content, @url, @extraData, @icon,
       @cssClass, @status, @documentId, @shortCode, @receiverId, @regionSystemName, @lastUpdated, @datedOn)`,
  );
  // The LEFT JOIN keeps a card whose `receiverId` is null and gives it a null `receiverName`; an
  // inner join would drop it from the list.
  const cards = db.prepare<[number], OnTheGoCardRow>(
    `SELECT c.id, c.public_id AS publicId, c.title, c.subtitle, c.content, c.url, c.extra_data AS extraData,
       c.icon, c.css_class AS cssClass, c.status, c.document_id AS documentId, c.short_code AS shortCode,
       r.name AS receiverName, c.region_system_name AS regionSystemName, c.last_updated AS lastUpdated,
       c.dated_on AS datedOn
     FROM otg_cards c LEFT JOIN otg_receivers r ON r.id = c.receiver_id
     WHERE c.account_id = ?
     ORDER BY c.position`,
  );
  const receivers = db.prepare<[number], ReceiverRow>(
    'SELECT id, name FROM otg_receivers WHERE account_id = ? ORDER BY rowid',
  );
  // EXISTS yields exactly one row holding 0 or 1 and can stop at the first card, so the check
  // stays cheap however many cards are stored.
  const any = db.prepare<[], { found: number }>('SELECT EXISTS (SELECT 1 FROM otg_cards) AS found');
  return {
    accountIdOf: (accountCode: string): number | undefined => accountByCode.get(accountCode)?.id,
    addReceiver: (id: string, accountId: number, name: string): void =>
      void insertReceiver.run(id, accountId, name),
    addCard: (card: NewOnTheGoCard): void => void insertCard.run(card),
    /** The account's deliveries in the order the service sends them. */
    cardsOf: (accountId: number): OnTheGoCardRow[] => cards.all(accountId),
    receiversOf: (accountId: number): ReceiverRow[] => receivers.all(accountId),
    hasCards: (): boolean => any.get()?.found === 1,
  };
}
