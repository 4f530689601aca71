import { push } from '../../telemetry/analytics';

/** The watchlist changes made from a card are counted under the Track screen's watchlist. */
export function watchlistEvent(
  action: 'Add (from Home tab)' | 'Remove (from Home tab)',
  label: string,
): void {
  push({
    event: 'UserEvent',
    'event.category': 'Watchlist (Track)',
    'event.action': action,
    'event.label': label,
  });
}
