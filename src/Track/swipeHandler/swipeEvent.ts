import type { SwipeData } from '../../presentation/swipe/records';
import { userEvent } from '../../telemetry/analytics';
import { addToWatchlist } from './addToWatchlist';
import { cardDataOf, type SwipeCardData } from './cardData';
import { dismissCard } from './dismiss';
import { removeWatchedCard, removeWatchlistCard } from './removeFromWatchlist';
import { renameWatchlistCard } from './rename';
import { shareCard } from './share';
import { snoozeCard } from './snooze';
import { redrawWatchlist } from './watchlistRedraw';

type Action = (card: HTMLElement, button: HTMLElement, data: SwipeCardData) => Promise<void> | void;

const ACTIONS: ReadonlyMap<string, Action> = new Map<string, Action>([
  ['dismiss', (card, _, data) => dismissCard(card, data)],
  ['snooze', (card, _, data) => snoozeCard(card, data)],
  ['share', (_, __, data) => shareCard(data)],
  ['addtowatchlist', (_, button, data) => addToWatchlist(button, data)],
  ['watchlist_item_remove', (_, button, data) => removeWatchedCard(button, data)],
  ['removefromwatchlist', (card, button, data) => removeWatchlistCard(card, button, data)],
  ['watchlist_item_rename', (_, __, data) => renameWatchlistCard(data, redrawWatchlist)],
]);

const CATEGORY_TERMS: ReadonlyMap<string, string> = new Map([
  ['QuoteOfTheDay', 'Quote of the Day'],
  ['AppSuggestion', 'App Suggestion'],
]);

const LABEL_TERMS: ReadonlyMap<string, string> = new Map([
  ['dismiss', 'Dismiss'],
  ['snooze', 'Snooze'],
  ['share', 'Share'],
  ['addtowatchlist', 'Add to Watchlist'],
  ['removefromwatchlist', 'Remove from Watchlist'],
]);

/** The analytics label of a button press. */
export function swipeLabel(type: string): string {
  if (!ACTIONS.has(type)) return `Unsupported event: ${type.toLowerCase()}`;
  return LABEL_TERMS.get(type) ?? type;
}

/** Home cards count their swipes under their kind; watchlist items, which have none, are not counted. */
function countSwipe(cardType: string | undefined, type: string): void {
  if (cardType === undefined) return;
  userEvent(`${CATEGORY_TERMS.get(cardType) ?? cardType} (Home)`, 'Swipe', swipeLabel(type));
}

/** A failed action has already told the user what they need to know; what is left goes to the debug log. */
function run(action: Action, card: HTMLElement, button: HTMLElement, data: SwipeCardData): void {
  try {
    Promise.resolve(action(card, button, data)).catch((error: unknown) => {
      console.debug('A swipe action failed:', error);
    });
  } catch (error) {
    console.debug('A swipe action failed:', error);
  }
}

/** Performs the pressed button's action on the card. Never throws: a swipe leaves nothing unhandled. */
export function swipeEventHandler(
  card: HTMLElement,
  button: HTMLElement,
  type: string,
  data: SwipeData,
): void {
  const cardData = cardDataOf(data);
  const action = ACTIONS.get(type);
  if (action) run(action, card, button, cardData);
  try {
    countSwipe(cardData.type, type);
  } catch (error) {
    console.debug('A swipe could not be counted:', error);
  }
}
