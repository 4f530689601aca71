import { registerModule } from '../../core/registry';
import { prepareCard, prepareDrawnCards } from './dragHandling';
import { loadedFollowing } from './followingOnUse';
import type { SwipeButton } from './records';
import { PREPARED_MARK, registerDrawnSwipeCard, registerSwipeCard, takeEntry } from './swipeCards';
import { notifyEndScrolling, setEnabled, setEventHandler } from './swipeSettings';

export { notifyEndScrolling, registerDrawnSwipeCard, registerSwipeCard, setEventHandler };
export type { DrawnSwipeCard } from './swipeCards';

export type * from './records';

const UNMARKED = `[data-swipe="1"]:not([${PREPARED_MARK}])`;

/**
 * Prepares the drawn swipeable cards not prepared yet, or only the first `count` of those drawn without their
 * mark; cards drawn with it are prepared in idle time.
 */
export function initSwipe(count = Infinity): void {
  let left = count;
  for (const card of document.querySelectorAll<HTMLElement>(UNMARKED)) {
    if (left <= 0) break;
    left -= 1;
    const entry = takeEntry(card.dataset.swipeKey);
    if (entry) prepareCard(card, entry.option, entry.data);
  }
  prepareDrawnCards();
}

/** Before the drag code has loaded no card has moved, so there is nothing to reset. */
export function resetAllSwipeStage(): void {
  loadedFollowing()?.resetAllExcept(null);
}

export function resetOtherSwipeStage(card: Element): void {
  loadedFollowing()?.resetAllExcept(card);
}

/** A swipe button exists only once the drag code has loaded, which draws it. */
export function updateButtonStyle(button: unknown, option: SwipeButton): void {
  loadedFollowing()?.updateButtonStyle(button, option);
}

export function toggleEnabled(on: boolean): void {
  setEnabled(on);
  if (!on) resetAllSwipeStage();
}

export const _swipe = {
  initSwipe,
  setEventHandler,
  resetAllSwipeStage,
  resetOtherSwipeStage,
  updateButtonStyle,
  notifyEndScrolling,
  toggleEnabled,
  registerSwipeCard,
};

declare module '../../core/registry' {
  interface ModuleMap {
    _swipe: typeof _swipe;
  }
}

registerModule('_swipe', _swipe);
