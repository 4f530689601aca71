import { loadedDragGesture, type DragGestureClass } from '../gestures/dragGesture';
import { applyButtonLook, isSwipeButton, typeOf } from './buttonLook';
import {
  currentFarThreshold,
  layOutStrip,
  placeCard,
  resetAllExcept,
  setDirection,
  settleOpen,
  springBack,
  startFollowing,
} from './motion';
import type { SwipeButton } from './records';
import { buildStrips, placedStrips } from './strips';
import { countsOf, sideOf, type SwipeCard } from './swipeCard';
import { cardPosition, directionOf, isMostlyVertical, releaseOf } from './swipeMaths';
import { dragAllowed, eventHandler } from './swipeSettings';

export { resetAllExcept };

function press(card: SwipeCard, button: HTMLButtonElement): void {
  springBack(card);
  if (card.data === undefined) return;
  eventHandler()(card.element, button, typeOf(button), card.data);
}

function follow(card: SwipeCard, offset: number): void {
  // Read before anything is written: reading the window's width after a write would lay the page out again.
  if (!card.swiping) card.far = currentFarThreshold();
  resetAllExcept(card.element);
  const strips = placedStrips(card, (button) => press(card, button));
  if (card.location === 0 && card.direction === 0) setDirection(card, directionOf(offset));
  startFollowing(card);
  placeCard(card, cardPosition(offset, card.direction, countsOf(card)));
  const side = sideOf(offset);
  if (side) layOutStrip(strips[side], offset, card.far);
}

function release(card: SwipeCard, offset: number): void {
  card.location = offset;
  card.swiping = false;
  const outcome = releaseOf(offset, card.direction, countsOf(card), card.far);
  const side = sideOf(offset);
  const primary = side && card.strips?.[side].buttons[0];
  if (outcome.kind === 'open') settleOpen(card, outcome.location);
  else if (outcome.kind === 'press' && primary) press(card, primary);
  else springBack(card);
}

/** A drag that ends a swipe always releases the card, even back at its starting point or in the quiet time. */
function ignores(card: SwipeCard, dx: number, dy: number, last: boolean): boolean {
  if (last && card.swiping) return false;
  if ((dx === 0 && dy === 0) || !dragAllowed()) return true;
  return !card.swiping && isMostlyVertical(dx, dy);
}

function onMovement(card: SwipeCard, dx: number, dy: number, last: boolean): void {
  if (ignores(card, dx, dy, last)) return;
  const offset = card.location + dx;
  follow(card, offset);
  if (last) release(card, offset);
}

function attachRecogniser(DragGesture: DragGestureClass, card: SwipeCard): void {
  new DragGesture(card.element, ({ movement: [dx, dy], last }) => onMovement(card, dx, dy, last), {
    // Without a threshold the movement is the finger's own distance; filtering taps keeps a drag's click off the card.
    threshold: 0,
    filterTaps: true,
    pointer: { keys: false },
  });
}

export function recognise(card: SwipeCard): void {
  const DragGesture = loadedDragGesture();
  if (card.recognised || !DragGesture) return;
  card.recognised = true;
  attachRecogniser(DragGesture, card);
}

/** What the first press and the first movement need, made before the finger comes down. */
export function readyForPress(card: SwipeCard): void {
  card.strips ??= buildStrips(card.option, (button) => press(card, button));
  recognise(card);
}

export function updateButtonStyle(button: unknown, option: SwipeButton): void {
  if (isSwipeButton(button)) applyButtonLook(button, option);
}
