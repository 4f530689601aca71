import type { OnTheGoCard } from '../../src/core/wire/onTheGo';
import type { OnTheGoCardRow } from '../db/repositories/onTheGoCards';
import { daysSince, shiftDates } from '../tracking/documentDates';

export interface CardReceiver {
  deviceUuid: string;
  contactId: number;
}

/** The row as the service sends it, its date moved forward by the days since it was written. */
export function presentCard(row: OnTheGoCardRow, receiver: CardReceiver, now: number): OnTheGoCard {
  return {
    title: row.title,
    subtitle: row.subtitle,
    content: row.content,
    url: row.url,
    extraData: row.extraData,
    contactCardDataPublicId: row.publicId,
    objectId: row.id,
    deviceUuid: receiver.deviceUuid,
    contactId: receiver.contactId,
    icon: row.icon,
    cssClass: row.cssClass,
    lastUpdated: shiftDates(row.lastUpdated, daysSince(row.datedOn, now)),
    documentId: row.documentId,
    documentReceiverName: row.receiverName,
    status: row.status,
    documentShortCode: row.shortCode,
  };
}
