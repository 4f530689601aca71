import type { SwipeData, SwipeOption } from './records';
import type { ButtonCounts, Direction } from './swipeMaths';

/** `left` holds the buttons a drag to the right uncovers, `right` those of a drag to the left. */
export type Side = 'left' | 'right';

export interface Strip {
  element: HTMLElement;
  /** The primary button first. */
  buttons: HTMLButtonElement[];
}

export interface SwipeCard {
  element: HTMLElement;
  option: SwipeOption;
  data: SwipeData | undefined;
  /** Where the card rests: 0, or open on its buttons. */
  location: number;
  direction: Direction;
  swiping: boolean;
  /** The far threshold of the drag under way, read from the window's width as the drag starts. */
  far: number;
  /** Built ahead of the first drag, or by it; in the card from the first drag on. */
  strips: Record<Side, Strip> | null;
  /** Whether the pan recogniser has been made for the card. */
  recognised?: boolean;
}

export function countsOf(card: SwipeCard): ButtonCounts {
  return { left: card.option.left.length, right: card.option.right.length };
}

export function sideOf(offset: number): Side | null {
  return offset > 0 ? 'left' : offset < 0 ? 'right' : null;
}
