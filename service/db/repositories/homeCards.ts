import type { Database } from 'better-sqlite3';
import type { InboxCard } from '../../../src/core/wire/home';

/** A card as composed for a brand or a user; what a device sees of it is its `InboxCard`. */
export interface NewHomeCard extends Pick<
  InboxCard,
  'type' | 'header' | 'title' | 'subtitle' | 'content' | 'url' | 'extraData' | 'icon' | 'cssClass'
> {
  brandCode: string;
  /** the owner of a tracking card; null for the cards of the whole brand */
  userId: number | null;
  /** UTC date-time text, written as of `datedOn` */
  lastUpdated: string;
  /** the day the card's dates were written for; answers move them forward by the days since */
  datedOn: string;
}

export interface HomeCardRow extends Omit<NewHomeCard, 'brandCode' | 'userId'> {
  id: number;
}

export const homeCardColumns = `c.id, c.type, c.header, c.title, c.subtitle, c.content, c.url,
  c.extra_data AS extraData, c.icon, c.css_class AS cssClass, c.last_updated AS lastUpdated,
  c.dated_on AS datedOn`;

export function homeCardRepository(db: Database) {
  const insert = db.prepare<[NewHomeCard]>(
    `INSERT INTO home_cards (brand_code, user_id, type, header, title, subtitle, content, url, extra_data, icon,
       css_class, last_updated, dated_on)
     VALUES (@brandCode, @userId, @type, @header, @title, @subtitle, @content, @url, @extraData, @icon,
       @cssClass, @lastUpdated, @datedOn)`,
  );
  const ofBrand = db.prepare<[string], { found: number }>(
    'SELECT EXISTS (SELECT 1 FROM home_cards WHERE brand_code = ?) AS found',
  );
  return {
    insert: (card: NewHomeCard): number => Number(insert.run(card).lastInsertRowid),
    hasCards: (brandCode: string): boolean => ofBrand.get(brandCode)?.found === 1,
  };
}
