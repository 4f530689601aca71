import { createSwipeButton } from './buttonLook';
import type { SwipeButton, SwipeOption } from './records';
import type { Side, Strip, SwipeCard } from './swipeCard';

function buildStrip(
  side: Side,
  options: readonly SwipeButton[],
  press: (button: HTMLButtonElement) => void,
): Strip {
  const element = document.createElement('div');
  element.className = `swipe-strip swipe-strip--${side}`;
  element.setAttribute('inert', '');
  const buttons = options.map((option, index) => {
    const button = createSwipeButton(option, index === 0);
    button.style.zIndex = String(options.length - index);
    button.addEventListener('click', (event) => {
      // The card's own link or script listens on the card: a press is never a tap on the card.
      event.stopPropagation();
      event.preventDefault();
      press(button);
    });
    return button;
  });
  // Reading order follows the screen: the strip beside the right edge starts with the button next to the card.
  element.append(...(side === 'right' ? [...buttons].reverse() : buttons));
  return { element, buttons };
}

/** Both strips, not yet in any card. */
export function buildStrips(
  option: SwipeOption,
  press: (button: HTMLButtonElement) => void,
): Record<Side, Strip> {
  return {
    left: buildStrip('left', option.left, press),
    right: buildStrip('right', option.right, press),
  };
}

/**
 * The card's strips, in the card: built ahead of the drag or now. They go first in the card, so the card's own
 * last-child rules still see its own last row.
 */
export function placedStrips(
  card: SwipeCard,
  press: (button: HTMLButtonElement) => void,
): Record<Side, Strip> {
  const strips = (card.strips ??= buildStrips(card.option, press));
  if (strips.left.element.parentElement !== card.element) {
    card.element.prepend(strips.left.element, strips.right.element);
  }
  return strips;
}
