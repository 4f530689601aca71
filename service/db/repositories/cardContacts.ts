import type { Database } from 'better-sqlite3';
import { homeCardColumns, type HomeCardRow } from './homeCards';

/** Who asks for a feed: a device while logged out, a user while logged in; always within one brand. */
export type ContactKey =
  | { brandCode: string; deviceUuid: string; userId?: undefined }
  | { brandCode: string; userId: number; deviceUuid?: undefined };

export interface OfferedCard extends HomeCardRow {
  publicId: string;
}

/** A contact's card as a status call finds it by the contact's identifier. */
export interface ContactCard {
  publicId: string;
  brandCode: string;
  /** the user of the contact; null for a device */
  userId: number | null;
  status: 'Active' | 'Dismissed' | 'Snoozed';
}

export function cardContactRepository(db: Database, newPublicId: () => string) {
  const insertContact = db.prepare<
    [{ brandCode: string; deviceUuid: string | null; userId: number | null; at: number }]
  >(
    `INSERT INTO card_contacts (brand_code, device_uuid, user_id, created_at)
     VALUES (@brandCode, @deviceUuid, @userId, @at) ON CONFLICT DO NOTHING`,
  );
  const deviceContact = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM card_contacts WHERE brand_code = ? AND device_uuid = ?',
  );
  const userContact = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM card_contacts WHERE brand_code = ? AND user_id = ?',
  );
  const unoffered = db.prepare<[number], { cardId: number }>(
    `SELECT c.id AS cardId
     FROM card_contacts k JOIN home_cards c ON c.brand_code = k.brand_code AND (c.user_id IS NULL OR c.user_id = k.user_id)
     WHERE k.id = ? AND NOT EXISTS (SELECT 1 FROM contact_cards o WHERE o.contact_id = k.id AND o.card_id = c.id)
     ORDER BY c.id`,
  );
  const offer = db.prepare<[string, number, number]>(
    'INSERT INTO contact_cards (public_id, contact_id, card_id) VALUES (?, ?, ?)',
  );
  const current = db.prepare<[number, number], OfferedCard>(
    `SELECT o.public_id AS publicId, ${homeCardColumns}
     FROM contact_cards o JOIN home_cards c ON c.id = o.card_id
     WHERE o.contact_id = ? AND (o.status = 'Active' OR (o.status = 'Snoozed' AND o.snoozed_until <= ?))
     ORDER BY CASE c.type WHEN 'Login' THEN 0 WHEN 'QuoteOfTheDay' THEN 1 WHEN 'Investor' THEN 2
       WHEN 'AppSuggestion' THEN 4 ELSE 3 END, c.last_updated DESC, c.id`,
  );
  const byPublicId = db.prepare<[string], ContactCard>(
    `SELECT o.public_id AS publicId, k.brand_code AS brandCode, k.user_id AS userId, o.status
     FROM contact_cards o JOIN card_contacts k ON k.id = o.contact_id WHERE o.public_id = ?`,
  );
  const dismiss = db.prepare<[number, string]>(
    `UPDATE contact_cards SET status = 'Dismissed', snoozed_until = NULL, changed_at = ? WHERE public_id = ?`,
  );
  const snooze = db.prepare<[number, number, string]>(
    `UPDATE contact_cards SET status = 'Snoozed', snoozed_until = ?, changed_at = ?
     WHERE public_id = ? AND status <> 'Dismissed'`,
  );

  function contactId(key: ContactKey, at: number): number {
    const { brandCode } = key;
    const find = () =>
      key.userId === undefined
        ? deviceContact.get(brandCode, key.deviceUuid)
        : userContact.get(brandCode, key.userId);
    const found = find();
    if (found) return found.id;
    insertContact.run({ brandCode, deviceUuid: key.deviceUuid ?? null, userId: key.userId ?? null, at });
    const created = find();
    if (!created) throw new Error('The card contact was not recorded');
    return created.id;
  }

  return {
    /**
     * The contact's feed as of `now`: every card of its brand and user, each given the contact's own identifier
     * the first time, less the dismissed ones and those snoozed until later; in feed order.
     */
    feed: (key: ContactKey, now: number): { contactId: number; cards: OfferedCard[] } =>
      db.transaction(() => {
        const id = contactId(key, now);
        for (const { cardId } of unoffered.all(id)) offer.run(newPublicId(), id, cardId);
        return { contactId: id, cards: current.all(id, now) };
      })(),
    find: (publicId: string): ContactCard | undefined => byPublicId.get(publicId),
    dismiss: (publicId: string, at: number): void => void dismiss.run(at, publicId),
    /** A dismissed card stays dismissed. */
    snooze: (publicId: string, until: number, at: number): void => void snooze.run(until, at, publicId),
  };
}
