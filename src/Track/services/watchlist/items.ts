import { isRecord } from '../../../core/http/checks';
import type { SubscriptionContent, WatchlistItem } from '../../../core/wire/watchlist';

/** The parsed subscription content of an item, or null when it has none. */
export function contentOf(item: WatchlistItem): SubscriptionContent | null {
  const content = item.subscription.data.content;
  return isRecord(content) ? content : null;
}

/** Whether the item's content names the document: its `field` is `reference` and its short code `shortCode`. */
export function contentNames(
  item: WatchlistItem,
  field: 'ourReference' | 'reference',
  reference: string,
  shortCode: string,
): boolean {
  const content = contentOf(item);
  return content !== null && content[field] === reference && content.shortCode === shortCode;
}

/** The text of the last event's UTC time, by which lists are ordered; null without content or events. */
export function lastEventTime(item: WatchlistItem): string | null {
  const events = contentOf(item)?.events;
  const last = Array.isArray(events) ? events[events.length - 1] : undefined;
  return isRecord(last) && typeof last.eventDateTimeUtc === 'string' ? last.eventDateTimeUtc : null;
}

/**
 * Items ordered by their last event, latest first, compared as text. An item without a time compares equal to
 * any other, which no sort can honour for every pair; such items keep their places and the others are
 * ordered among the remaining places.
 */
export function byLastEvent(items: readonly WatchlistItem[]): WatchlistItem[] {
  const dated = items
    .flatMap((item) => {
      const time = lastEventTime(item);
      return time === null ? [] : [{ item, time }];
    })
    .sort((a, b) => (a.time > b.time ? -1 : a.time < b.time ? 1 : 0));
  let next = 0;
  return items.map((item) => (lastEventTime(item) === null ? item : (dated[next++]?.item ?? item)));
}
