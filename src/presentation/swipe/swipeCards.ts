import type { SwipeData, SwipeOption } from './records';
import type { SwipeCard } from './swipeCard';

/** On a card ready to follow a drag; the style sheet gives a marked card its clipping and touch action. */
export const PREPARED_MARK = 'data-swipe-initialised';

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

/** Keys of cards drawn already marked, whose entries wait for the pass after the page is drawn. */
const drawnMarked: string[] = [];

/** What a card drawn ready to follow a drag carries: its key, and whether it has buttons and so the mark. */
export interface DrawnSwipeCard {
  key: string;
  marked: boolean;
}

/**
 * Registers a card that is drawn with its mark: its page gives it its record in idle time, or its first press
 * does if that comes sooner, so that drawing the page sets nothing card by card.
 */
export function registerDrawnSwipeCard(option: SwipeOption | undefined, data?: SwipeData): DrawnSwipeCard {
  const key = registerSwipeCard(option, data);
  if (option) drawnMarked.push(key);
  return { key, marked: option !== undefined };
}

export const hasDrawnMarked = (): boolean => drawnMarked.length > 0;

/** Entries of marked cards that were taken off the page before the pass found them are let go. */
export function letGoOfDrawnMarked(): void {
  for (const key of drawnMarked.splice(0)) waiting.delete(key);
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
