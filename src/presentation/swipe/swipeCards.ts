import type { SwipeData, SwipeOption } from './records';
import type { SwipeCard } from './swipeCard';

interface SwipeEntry {
  option: SwipeOption;
  data: SwipeData | undefined;
}

/** Registered by the drawing code, waiting for their card to be prepared. */
const waiting = new Map<string, SwipeEntry>();
const prepared = new WeakMap<Element, SwipeCard>();
/** A key only pairs a drawn card with its waiting entry, so a running count serves: no random key is drawn per card. */
let lastKey = 0;

/** Keeps a card's buttons and data under a new key for the card group's `swipeKey`; a card without data hands none on. */
export function registerSwipeCard(option: SwipeOption | undefined, data?: SwipeData): string {
  lastKey += 1;
  const key = `swipe-${lastKey}`;
  if (option) waiting.set(key, { option, data });
  return key;
}

/** The entry moves onto the card, so keys do not pile up. */
export function takeEntry(key: string | undefined): SwipeEntry | undefined {
  if (key === undefined) return undefined;
  const entry = waiting.get(key);
  waiting.delete(key);
  return entry;
}

export function preparedCard(element: unknown): SwipeCard | undefined {
  return element instanceof Element ? prepared.get(element) : undefined;
}

export function rememberCard(card: SwipeCard): void {
  prepared.set(card.element, card);
}
