import type { Repositories } from '../db/repositories';
import { dayOf } from '../tracking/documentDates';
import { datedDelivery, type DatedDelivery } from './presentCard';

interface Dated {
  day: number;
  deliveries: DatedDelivery[];
  receiverNames: Record<string, string>;
}

/**
 * Each account's deliveries as of today. They are seed data that no call changes, so they are read and dated
 * once a day per account rather than on every request.
 */
export function accountDeliveries(repos: Repositories) {
  const dated = new Map<number, Dated>();
  return (accountId: number, now: number): Dated => {
    const day = dayOf(now);
    const known = dated.get(accountId);
    if (known && known.day === day) return known;
    const fresh: Dated = {
      day,
      deliveries: repos.onTheGoCards.cardsOf(accountId).map((row) => datedDelivery(row, now)),
      receiverNames: Object.fromEntries(
        repos.onTheGoCards.receiversOf(accountId).map((row) => [row.id, row.name]),
      ),
    };
    dated.set(accountId, fresh);
    return fresh;
  };
}
