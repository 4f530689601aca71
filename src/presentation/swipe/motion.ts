import { getPlatform } from '../../core/platform';
import type { Side, Strip, SwipeCard } from './swipeCard';
import { BUTTON_WIDTH, buttonLayout, farThreshold, type Direction } from './swipeMaths';

const SNAPPING = 'swipe-card--snapping';
const FOLLOWING = 'swipe-card--following';
const EASED = 'swipe-button--eased';
const SIDES: readonly Side[] = ['left', 'right'];

/** Cards away from rest or under a finger; only one is meant to be at a time. */
const moved = new Set<SwipeCard>();

export function currentFarThreshold(): number {
  return farThreshold(getPlatform().screen.width());
}

function directionOfSide(side: Side): Direction {
  return side === 'left' ? 1 : -1;
}

export function placeCard(card: SwipeCard, position: number): void {
  card.element.style.setProperty('--swipe-offset', `${position}px`);
}

/** Lays the strip's buttons out for `offset`; `far` is where the primary button takes the whole space. */
export function layOutStrip(strip: Strip, offset: number, far: number): void {
  const count = strip.buttons.length;
  const { shifts, stretched } = buttonLayout(count, offset, far);
  strip.buttons.forEach((button, index) => {
    button.style.setProperty('--swipe-shift', `${shifts[index] ?? 0}px`);
  });
  const primary = strip.buttons[0];
  if (!primary) return;
  const endStatus = stretched ? '1' : '0';
  if (primary.dataset.endStatus !== endStatus) primary.dataset.endStatus = endStatus;
  // While fanning out the primary button follows the finger; past that it only jumps, and jumps are eased.
  primary.classList.toggle(EASED, stretched || Math.abs(offset) > count * BUTTON_WIDTH);
}

export function setDirection(card: SwipeCard, direction: Direction): void {
  card.direction = direction;
  if (!card.strips) return;
  for (const side of SIDES) {
    card.strips[side].element.hidden = direction !== 0 && direction !== directionOfSide(side);
  }
}

function setReachable(card: SwipeCard, open: Side | null): void {
  if (!card.strips) return;
  for (const side of SIDES) card.strips[side].element.toggleAttribute('inert', side !== open);
}

/** Called for every movement of a drag; only its first changes the card's marks. */
export function startFollowing(card: SwipeCard): void {
  if (card.swiping) return;
  card.element.classList.remove(SNAPPING);
  card.element.classList.add(FOLLOWING);
  card.swiping = true;
  moved.add(card);
  setReachable(card, null);
}

function stopFollowing(card: SwipeCard): void {
  card.element.classList.remove(FOLLOWING);
  card.element.classList.add(SNAPPING);
  card.swiping = false;
}

export function springBack(card: SwipeCard): void {
  const strips = card.strips;
  if (strips && SIDES.some((side) => strips[side].element.contains(document.activeElement))) {
    card.element.focus({ preventScroll: true });
  }
  stopFollowing(card);
  card.location = 0;
  // The strip the drag hid stays hidden: showing it under the resting card would lay it out for nothing.
  card.direction = 0;
  placeCard(card, 0);
  if (strips) for (const side of SIDES) layOutStrip(strips[side], 0, Infinity);
  setReachable(card, null);
  moved.delete(card);
}

let watchingTaps = false;

/** A press anywhere but on an open card closes it, as an open row closes on either platform. */
function closeOnPressElsewhere(): void {
  if (watchingTaps) return;
  watchingTaps = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Node ? event.target : null;
      for (const card of [...moved]) {
        if (!card.swiping && !(target && card.element.contains(target))) springBack(card);
      }
    },
    { capture: true },
  );
}

/** The card rests open on all the buttons of the side it was dragged towards, each in its place. */
export function settleOpen(card: SwipeCard, location: number): void {
  closeOnPressElsewhere();
  const side: Side = location > 0 ? 'left' : 'right';
  stopFollowing(card);
  card.location = location;
  placeCard(card, location);
  if (card.strips) layOutStrip(card.strips[side], location, Infinity);
  setReachable(card, side);
  moved.add(card);
}

export function resetAllExcept(element: Element | null): void {
  for (const card of [...moved]) if (card.element !== element) springBack(card);
}
