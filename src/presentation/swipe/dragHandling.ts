import { loadDragGesture, loadedDragGesture, type DragGestureClass } from '../gestures/dragGesture';
import { typeOf } from './buttonLook';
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
import type { SwipeData, SwipeOption } from './records';
import { aheadOfPress, whenIdle } from './aheadOfPress';
import { buildStrips, placedStrips } from './strips';
import { countsOf, sideOf, type SwipeCard } from './swipeCard';
import { preparedCard, rememberCard } from './swipeCards';
import { cardPosition, directionOf, isMostlyVertical, releaseOf } from './swipeMaths';
import { dragAllowed, eventHandler } from './swipeSettings';

const INITIALISED = 'data-swipe-initialised';
/** On the root element once the recogniser has loaded: from then on a card takes horizontal movement. */
const READY = 'data-swipe-ready';

/** Without the recogniser a card stays a plain card; a later card asks for it again. */
const ignoreFailure = (): void => undefined;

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

function recognise(card: SwipeCard): void {
  const DragGesture = loadedDragGesture();
  if (card.recognised || !DragGesture) return;
  card.recognised = true;
  attachRecogniser(DragGesture, card);
}

function recogniseOnFirstPress(event: Event): void {
  const element = event.target instanceof Element ? event.target.closest(`[${INITIALISED}]`) : null;
  const card = preparedCard(element);
  if (card) recognise(card);
}

/** What the first press and the first movement need, made before the finger comes down. */
function readyForPress(card: SwipeCard): void {
  card.strips ??= buildStrips(card.option, (button) => press(card, button));
  if (loadedDragGesture()) recognise(card);
  else loadDragGesture().then(() => whenIdle(() => recognise(card)), ignoreFailure);
}

let listening = false;
let readiness: Promise<void> | null = null;

/** Marks the page ready once the recogniser is there; a failed load leaves the next card to ask again. */
function markReadyOnLoad(): void {
  readiness ??= loadDragGesture().then(
    () => document.documentElement.setAttribute(READY, ''),
    () => {
      readiness = null;
    },
  );
}

/**
 * Prepares the card for the pan recogniser; the buttons go into the card with the first drag. Making a
 * recogniser costs as much as drawing the card and most cards of a long list are never touched, so it and the
 * buttons are made in idle time once the card comes near the screen. A press that comes before that makes the
 * recogniser itself: one listener of the page makes it while the press is still on its way down to where it
 * landed, so it receives the press as it comes back up and follows it from its start. A press that comes before
 * the recogniser has loaded stays a tap; the next one is followed.
 */
export function prepareCard(element: HTMLElement, option: SwipeOption, data: SwipeData | undefined): void {
  const card: SwipeCard = {
    element,
    option,
    data,
    location: 0,
    direction: 0,
    swiping: false,
    far: Infinity,
    strips: null,
  };
  // The style sheet gives a marked card its touch action: no style is written card by card.
  element.setAttribute(INITIALISED, 'true');
  markReadyOnLoad();
  if (!listening) {
    document.addEventListener('pointerdown', recogniseOnFirstPress, { capture: true });
    listening = true;
  }
  rememberCard(card);
  aheadOfPress(element, () => readyForPress(card));
}
