/** Pixels, unless named otherwise. */
export const BUTTON_WIDTH = 75;
export const QUIET_TIME_MS = 300;
const FAR_MINIMUM = 3.25 * BUTTON_WIDTH;

/** 1 while dragging right (uncovering the left buttons), −1 while dragging left, 0 before a drag fixes it. */
export type Direction = -1 | 0 | 1;

export interface ButtonCounts {
  left: number;
  right: number;
}

export function farThreshold(windowWidth: number): number {
  return Math.max(FAR_MINIMUM, windowWidth / 3);
}

export function openThreshold(count: number): number {
  return (count * BUTTON_WIDTH) / 2;
}

/** How far the card follows the finger where a side allows no movement: slower and slower. */
export function damped(offset: number): number {
  return Math.sign(offset) * 8 * Math.log(Math.abs(offset) / 2 + 1);
}

export function isMostlyVertical(dx: number, dy: number): boolean {
  return Math.abs(dy) > Math.abs(dx);
}

export function directionOf(offset: number): Direction {
  return offset > 0 ? 1 : offset < 0 ? -1 : 0;
}

/** A positive offset uncovers the left buttons, a negative one the right. */
export function countTowards(offset: number, counts: ButtonCounts): number {
  return offset > 0 ? counts.left : offset < 0 ? counts.right : 0;
}

/** Where the card is drawn for an offset of the finger. */
export function cardPosition(offset: number, direction: Direction, counts: ButtonCounts): number {
  const against = direction !== 0 && directionOf(offset) !== direction;
  return countTowards(offset, counts) === 0 || against ? damped(offset) : offset;
}

export interface ButtonLayout {
  /** How far each button (0 is the primary) sits from the card's edge. */
  shifts: number[];
  /** The primary button covers the whole uncovered space. */
  stretched: boolean;
}

/** The buttons fan out across the uncovered space in proportion, until all of them are in their places. */
export function buttonLayout(count: number, offset: number, far: number): ButtonLayout {
  const uncovered = Math.min(Math.abs(offset), count * BUTTON_WIDTH);
  const stretched = count > 0 && Math.abs(offset) > far;
  const shifts = Array.from({ length: count }, (_, index) =>
    index === 0 && stretched ? 0 : ((count - 1 - index) * uncovered) / count,
  );
  return { shifts, stretched };
}

export type Release = { kind: 'press' } | { kind: 'open'; location: number } | { kind: 'rest' };

const REST: Release = { kind: 'rest' };

/** What a card does when the finger lifts at `offset`. */
export function releaseOf(offset: number, direction: Direction, counts: ButtonCounts, far: number): Release {
  if (direction === 0 || directionOf(offset) !== direction) return REST;
  const count = direction === 1 ? counts.left : counts.right;
  if (count === 0) return REST;
  if (Math.abs(offset) > far) return { kind: 'press' };
  if (Math.abs(offset) > openThreshold(count))
    return { kind: 'open', location: direction * count * BUTTON_WIDTH };
  return REST;
}
