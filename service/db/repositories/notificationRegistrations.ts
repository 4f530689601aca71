import type { Database } from 'better-sqlite3';

/** What one subscription follows; a user holds at most one registration of each. */
export interface SubscriptionIdentity {
  eventTypeCode: string;
  serviceTypeCode: string;
  serviceReferenceTypeCode: string;
  reference: string;
}

export interface NewSubscription extends SubscriptionIdentity {
  /** null for a logged-out device, which holds the registration by its key alone */
  userId: number | null;
  notificationKey: string;
  /** JSON text */
  conditions: string;
  createdAt: number;
}

export interface Registration {
  id: number;
  notificationKey: string;
}

/** How saving a key for a user ended: the key the user's registration is known by, or refused. */
export type SaveOutcome = { saved: true; notificationKey: string } | { saved: false };

interface KeyRow extends Registration {
  userId: number | null;
  reference: string | null;
}

const identityMatch = `event_type_code = @eventTypeCode AND service_type_code = @serviceTypeCode
  AND service_reference_type_code = @serviceReferenceTypeCode AND reference = @reference`;

export function notificationRegistrationRepository(db: Database) {
  const ownSubscription = db.prepare<[SubscriptionIdentity & { userId: number }], Registration>(
    `SELECT id, notification_key AS notificationKey FROM notification_registrations
     WHERE user_id = @userId AND ${identityMatch}`,
  );
  const insertSubscription = db.prepare<[NewSubscription]>(
    `INSERT INTO notification_registrations (notification_key, user_id, event_type_code, service_type_code,
       service_reference_type_code, reference, conditions, created_at)
     VALUES (@notificationKey, @userId, @eventTypeCode, @serviceTypeCode, @serviceReferenceTypeCode, @reference,
       @conditions, @createdAt)`,
  );
  const removeSubscription = db.prepare<[SubscriptionIdentity & { userId: number }]>(
    `DELETE FROM notification_registrations WHERE user_id = @userId AND ${identityMatch}`,
  );
  const rowsOfKey = db.prepare<[string], KeyRow>(
    `SELECT id, notification_key AS notificationKey, user_id AS userId, reference
     FROM notification_registrations WHERE notification_key = ?`,
  );
  const identityOf = db.prepare<[number], SubscriptionIdentity>(
    `SELECT event_type_code AS eventTypeCode, service_type_code AS serviceTypeCode,
       service_reference_type_code AS serviceReferenceTypeCode, reference
     FROM notification_registrations WHERE id = ?`,
  );
  const claim = db.prepare<[number, number]>(
    'UPDATE notification_registrations SET user_id = ? WHERE id = ?',
  );
  const removeRow = db.prepare<[number]>('DELETE FROM notification_registrations WHERE id = ?');
  const insertKey = db.prepare<[string, number, number]>(
    'INSERT INTO notification_registrations (notification_key, user_id, created_at) VALUES (?, ?, ?)',
  );
  const removeKey = db.prepare<[number, string]>(
    'DELETE FROM notification_registrations WHERE user_id = ? AND notification_key = ?',
  );

  /** A device's subscription becomes the user's; when the user follows the same already, theirs is kept. */
  function claimDevice(row: KeyRow, userId: number): string {
    const identity = identityOf.get(row.id);
    const existing = identity ? ownSubscription.get({ ...identity, userId }) : undefined;
    if (existing) {
      removeRow.run(row.id);
      return existing.notificationKey;
    }
    claim.run(userId, row.id);
    return row.notificationKey;
  }

  return {
    /** A user asking again for what they follow gets the registration they have. */
    subscribe: (subscription: NewSubscription): Registration =>
      db.transaction((): Registration => {
        const { userId } = subscription;
        const existing = userId === null ? undefined : ownSubscription.get({ ...subscription, userId });
        if (existing) return existing;
        const { lastInsertRowid } = insertSubscription.run(subscription);
        return { id: Number(lastInsertRowid), notificationKey: subscription.notificationKey };
      })(),
    unsubscribe: (userId: number, identity: SubscriptionIdentity): void => {
      removeSubscription.run({ ...identity, userId });
    },
    /**
     * Registers the key for the user. A logged-out device's subscription of that key moves to the user; another
     * user's subscription is refused; any other key (a document's own notification key) is recorded as it is.
     */
    save: (userId: number, notificationKey: string, createdAt: number): SaveOutcome =>
      db.transaction((): SaveOutcome => {
        const rows = rowsOfKey.all(notificationKey);
        if (rows.some((row) => row.userId === userId)) return { saved: true, notificationKey };
        const subscription = rows.find((row) => row.reference !== null);
        if (subscription?.userId === null)
          return { saved: true, notificationKey: claimDevice(subscription, userId) };
        if (subscription) return { saved: false };
        insertKey.run(notificationKey, userId, createdAt);
        return { saved: true, notificationKey };
      })(),
    /** Only the user's own registration of the key is removed; the answer says whether there was one. */
    remove: (userId: number, notificationKey: string): boolean =>
      removeKey.run(userId, notificationKey).changes > 0,
  };
}
