import type { Database } from 'better-sqlite3';

interface Invitation {
  brandCode: string;
  email: string;
  offeredAt: number;
}

/** One invitation per person and period: an e-mail address counts whatever its letter case. */
export function surveyInvitationRepository(db: Database) {
  const lastOffer = db.prepare<[string, string], { offeredAt: number }>(
    'SELECT offered_at AS offeredAt FROM survey_invitations WHERE brand_code = ? AND email = ?',
  );
  const record = db.prepare<[Invitation]>(
    `INSERT INTO survey_invitations (brand_code, email, offered_at) VALUES (@brandCode, @email, @offeredAt)
     ON CONFLICT (brand_code, email) DO UPDATE SET offered_at = excluded.offered_at`,
  );
  return {
    /** Records an offer and says true, unless the person was offered the survey less than `periodMs` ago. */
    offer: (brandCode: string, address: string, now: number, periodMs: number): boolean =>
      db.transaction((): boolean => {
        const email = address.toLowerCase();
        const last = lastOffer.get(brandCode, email);
        if (last && now - last.offeredAt < periodMs) return false;
        record.run({ brandCode, email, offeredAt: now });
        return true;
      })(),
  };
}
