import { userEvent } from '../../telemetry/analytics';

/** The watchlist changes made from a card are counted under the Track screen's watchlist. */
export function watchlistEvent(
  action: 'Add (from Home tab)' | 'Remove (from Home tab)',
  label: string,
): void {
  userEvent('Watchlist (Track)', action, label);
}
