import { registerModule } from '../../core/registry';
import { applyButtonLook, isSwipeButton } from './buttonLook';
import { prepareCard } from './dragHandling';
import { resetAllExcept } from './motion';
import type { SwipeButton } from './records';
import { preparedCard, registerSwipeCard, takeEntry } from './swipeCards';
import { notifyEndScrolling, setEnabled, setEventHandler } from './swipeSettings';

export { notifyEndScrolling, registerSwipeCard, setEventHandler };

export type * from './records';

const SWIPE_MARK = '[data-swipe="1"]';

/** Prepares the drawn swipeable cards not prepared yet, or only the first `count` of them. */
export function initSwipe(count = Infinity): void {
  let left = count;
  for (const card of document.querySelectorAll<HTMLElement>(SWIPE_MARK)) {
    if (left <= 0) return;
    if (preparedCard(card)) continue;
    left -= 1;
    const entry = takeEntry(card.dataset.swipeKey);
    if (entry) prepareCard(card, entry.option, entry.data);
  }
}

export function resetAllSwipeStage(): void {
  resetAllExcept(null);
}

export function resetOtherSwipeStage(card: Element): void {
  resetAllExcept(card);
}

export function updateButtonStyle(button: unknown, option: SwipeButton): void {
  if (isSwipeButton(button)) applyButtonLook(button, option);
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
