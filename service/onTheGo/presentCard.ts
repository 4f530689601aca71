import type { OnTheGoCard } from '../../src/core/wire/onTheGo';
import type { OnTheGoCardRow } from '../db/repositories/onTheGoCards';
import { daysSince, shiftDates } from '../tracking/documentDates';
import type { FilteredDelivery } from './filters';

export interface CardReceiver {
  deviceUuid: string;
  contactId: number;
}

/** A delivery as of one day: what every receiver is sent, and what the filters read. */
export interface DatedDelivery extends FilteredDelivery {
  card: Omit<OnTheGoCard, keyof CardReceiver>;
}

/** The row as of `now`, its date moved forward by the days since it was written. */
export function datedDelivery(row: OnTheGoCardRow, now: number): DatedDelivery {
  const lastUpdated = shiftDates(row.lastUpdated, daysSince(row.datedOn, now));
  return {
    lastUpdatedMs: Date.parse(lastUpdated),
    regionSystemName: row.regionSystemName,
    receiverName: row.receiverName,
    card: {
      title: row.title,
      subtitle: row.subtitle,
      content: row.content,
      url: row.url,
      extraData: row.extraData,
      contactCardDataPublicId: row.publicId,
      objectId: row.id,
      icon: row.icon,
      cssClass: row.cssClass,
      lastUpdated,
      documentId: row.documentId,
      documentReceiverName: row.receiverName,
      status: row.status,
      documentShortCode: row.shortCode,
    },
  };
}

export function cardFor(delivery: DatedDelivery, receiver: CardReceiver): OnTheGoCard {
  return { ...delivery.card, ...receiver };
}
