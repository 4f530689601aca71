import { storedSessionSecret } from '../../core/session/storedAuth';
import type { SubscriptionData } from '../../core/wire/watchlist';
import { _swipe } from '../../presentation/swipe';
import { _contentPanel } from '../../shell/contentPanel';
import { _watchlistService } from '../services/watchlist';
import { _zirNotification } from '../services/notification';
import { REMOVAL_FAILED } from '../document/retrievalFailure';
import { alertFailure } from './alerts';
import type { SwipeCardData } from './cardData';
import { chosenSets } from './chosenSets';
import { fadeOutAndRemove } from './fade';
import { subscriptionDataOf } from './subscriptionData';
import { watchlistEvent } from './watchlistEvent';
import { redrawWatchlistSummary } from './watchlistRedraw';

/**
 * A logged-in user's notifications end before the item goes, so a user is never left notified about a
 * document no longer watched. Resolves false when the unsubscription failed: the item then stays, and the
 * user is told so.
 */
async function unsubscribeFirst(subscription: SubscriptionData | null): Promise<boolean> {
  if (!subscription || !storedSessionSecret()) return true;
  try {
    await _zirNotification.unsubscribe(subscription);
    return true;
  } catch {
    alertFailure(REMOVAL_FAILED);
    return false;
  }
}

/**
 * Takes the item off the watchlist without waiting; the watchlist service reports its own failures. The
 * returned promise settles, never rejecting, once the item has gone.
 */
function removeItem(subscription: SubscriptionData | null, data: SwipeCardData): Promise<void> {
  const reference = data.ourReference ?? '';
  const removal = _watchlistService
    .removeWatchlistItem(subscription, reference, data.shortCode ?? '')
    .catch(() => undefined);
  watchlistEvent('Remove (from Home tab)', reference);
  _contentPanel.reset();
  return removal;
}

/** A watched tracking or On-the-Go card: the button turns into the add button at once. */
export async function removeWatchedCard(button: HTMLElement, data: SwipeCardData): Promise<void> {
  const sets = chosenSets();
  _swipe.updateButtonStyle(button, sets.tracking_addtowatchlist_waiting_button());
  const subscription = subscriptionDataOf(data);
  const unsubscribed = unsubscribeFirst(subscription);
  _swipe.updateButtonStyle(button, sets.tracking_addtowatchlist_button());
  _contentPanel.refresh();
  if (await unsubscribed) void removeItem(subscription, data);
}

/** A card of the watchlist itself goes once its item does; it stays, ready to try again, when that fails. */
export async function removeWatchlistCard(
  card: HTMLElement,
  button: HTMLElement,
  data: SwipeCardData,
): Promise<void> {
  const sets = chosenSets();
  _swipe.updateButtonStyle(button, sets.tracking_addtowatchlist_waiting_button());
  const subscription = subscriptionDataOf(data);
  if (!(await unsubscribeFirst(subscription))) {
    _swipe.updateButtonStyle(button, sets.watchlist_removefromwatchlist_button());
    return;
  }
  const removal = removeItem(subscription, data).then(redrawWatchlistSummary);
  await Promise.all([removal, fadeOutAndRemove(card)]);
}
