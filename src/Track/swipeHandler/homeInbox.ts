import { isRecord } from '../../core/http/checks';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';

/** Takes the card out of the stored home inbox, so the feed drawn from the store no longer shows it. */
export function removeFromStoredInbox(contactCardDataPublicId: string): void {
  const inbox = _localStorageData.retrieve(keys.inboxData);
  if (!isRecord(inbox) || !Array.isArray(inbox.cards)) return;
  const cards: unknown[] = inbox.cards;
  const kept = cards.filter(
    (card) => !isRecord(card) || card.contactCardDataPublicId !== contactCardDataPublicId,
  );
  if (kept.length !== cards.length) _localStorageData.store(keys.inboxData, { ...inbox, cards: kept }, true);
}
