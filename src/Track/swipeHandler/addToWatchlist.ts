/*
 * Carries out the swipe action that puts a card's document on the watchlist. It shows the waiting
 * button, derives the subscription data from the card, adds the item and then subscribes a
 * logged-in user. Failures end in an alert; success swaps the button and refreshes the content
 * panel.
 */
import { storedSessionSecret } from '../../core/session/storedAuth';
import { _swipe } from '../../presentation/swipe';
import { _contentPanel } from '../../shell/contentPanel';
import { _watchlistService } from '../services/watchlist';
import { _zirNotification } from '../services/notification';
import { alertFailure } from './alerts';
import { documentOfCard } from './cardDocument';
import type { SwipeCardData } from './cardData';
import { chosenSets } from './chosenSets';
import { subscriptionDataOf } from './subscriptionData';
import { watchlistEvent } from './watchlistEvent';

export const CANNOT_ADD = 'Unfortunately we cannot add this item to the watchlist.';
export const ADD_FAILED = 'An error occurred while adding this item to the watchlist';

/**
 * Watches the card's document: it goes on the watchlist, and a logged-in user is subscribed to its
 * notifications. The button turns into the remove button once both are done.
 */
export async function addToWatchlist(button: HTMLElement, data: SwipeCardData): Promise<void> {
  const sets = chosenSets();
  _swipe.updateButtonStyle(button, sets.tracking_addtowatchlist_waiting_button());
  const subscription = subscriptionDataOf(data);
  const displayValue = data.title ?? '';
  // Comes before the subscription check, so the event is also raised for cards that cannot be
  // added.
  watchlistEvent('Add (from Home tab)', displayValue);
  if (!subscription) {
    alertFailure(CANNOT_ADD);
    return;
  }
  try {
    await _watchlistService.addWatchlistItem(displayValue, subscription, documentOfCard(data, subscription));
    // Runs once the item has been added, since a rejected add jumps to the catch. Without a stored
    // session secret the subscription is skipped and the action still succeeds.
    if (storedSessionSecret()) await _zirNotification.subscribe(subscription);
  } catch {
    alertFailure(ADD_FAILED);
    return;
  }
  _swipe.updateButtonStyle(button, sets.tracking_removefromwatchlist_button());
  _contentPanel.refresh();
}
