import { isRecord } from '../../core/http/checks';
import { getModule } from '../../core/registry';
import type { InboxCard } from '../../core/wire/home';

/** The watchlist entry a tracking card's document matched. */
export interface WatchedDocument {
  shortCode: string;
  ourReference: string;
}

function subscriptionDataParses(extraData: string | null): boolean {
  const part = extraData?.split('||')[2];
  if (part === undefined) return false;
  try {
    JSON.parse(part);
    return true;
  } catch {
    return false;
  }
}

function watchedDocumentOf(entry: unknown): WatchedDocument | undefined {
  if (!isRecord(entry) || !isRecord(entry.subscription)) return undefined;
  const payload = entry.subscription.data;
  if (!isRecord(payload) || !isRecord(payload.content)) return undefined;
  const { shortCode, ourReference } = payload.content;
  // An empty part would match a fragment of any address.
  return typeof shortCode === 'string' &&
    shortCode !== '' &&
    typeof ourReference === 'string' &&
    ourReference !== ''
    ? { shortCode, ourReference }
    : undefined;
}

/**
 * The first entry of the device's copy of the watchlist whose short code, "/" and reference appear in the
 * card's address; only a card carrying readable subscription data is matched at all.
 */
export function watchedDocumentFor(card: Pick<InboxCard, 'url' | 'extraData'>): WatchedDocument | undefined {
  if (!subscriptionDataParses(card.extraData)) return undefined;
  const url = card.url ?? '';
  const entries: unknown = getModule('_watchlistService')?.getLocalWatchlist();
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries) {
    const watched = watchedDocumentOf(entry);
    if (watched && url.includes(`${watched.shortCode}/${watched.ourReference}`)) return watched;
  }
  return undefined;
}
