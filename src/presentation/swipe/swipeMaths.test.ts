/*
 * Checks the swipe arithmetic with tables of plain numbers, from the thresholds through the drawn
 * position and the button layout to the outcome of a release. Offsets are in pixels, and positive
 * ones go right, uncovering the left buttons. The layout and release functions take the far
 * threshold as an argument, so the tables pass a phone's value and the last test a tablet's.
 */
import { describe, expect, it } from 'vitest';
import { buttonLayout, cardPosition, damped, farThreshold, isMostlyVertical, releaseOf } from './swipeMaths';

const ONE_RIGHT = { left: 0, right: 1 };
const TWO_EACH = { left: 2, right: 2 };
/**
 * A third of 375 is 125, less than the minimum of 3.25 button widths, so this is 243.75.
 */
const PHONE_FAR = farThreshold(375);

describe('thresholds and damping', () => {
  // 731.25 is the width at which a third equals the minimum of 243.75; only beyond it does the
  // threshold grow.
  it.each([
    [320, 243.75],
    [375, 243.75],
    [731.25, 243.75],
    [1024, 341.33],
  ])('a %s-pixel-wide window is far beyond %s pixels', (width, far) => {
    expect(farThreshold(width)).toBeCloseTo(far, 2);
  });

  it.each([
    [100, 31.45],
    [-100, -31.45],
    [2, 5.55],
    [0, 0],
  ])('a %s-pixel offset moves a card that may not go there by %s', (offset, moved) => {
    expect(damped(offset)).toBeCloseTo(moved, 2);
  });

  // Equal distances count as horizontal, because the comparison is strict.
  it.each([
    [10, 11, true],
    [10, 10, false],
    [-10, 4, false],
    [0, -3, true],
    [0, 0, false],
  ])('a movement of (%s, %s) is mostly vertical: %s', (dx, dy, vertical) => {
    expect(isMostlyVertical(dx, dy)).toBe(vertical);
  });
});

describe('where the card is drawn', () => {
  it.each([
    ['follows a drag towards its buttons', -60, -1, ONE_RIGHT, -60],
    ['is damped towards a side without buttons', 100, 1, ONE_RIGHT, damped(100)],
    ['is damped against the direction its drag fixed', 40, -1, TWO_EACH, damped(40)],
    ['follows far beyond its buttons', -500, -1, TWO_EACH, -500],
  ] as const)('%s', (_, offset, direction, counts, position) => {
    expect(cardPosition(offset, direction, counts)).toBeCloseTo(position, 6);
  });
});

describe('the buttons of the uncovered side', () => {
  // With two buttons and 75 pixels uncovered, the primary is shifted by 1 × 75 / 2 = 37.5 and the
  // last stays at 0. Past 150 pixels the uncovered width is capped, so the shifts stop growing.
  it.each([
    ['fan out in proportion', 2, 75, { shifts: [37.5, 0], stretched: false }],
    ['reach their places when all are uncovered', 3, -225, { shifts: [150, 75, 0], stretched: false }],
    ['stay in their places beyond that', 2, 200, { shifts: [75, 0], stretched: false }],
    [
      'let the primary take the whole space past the far threshold',
      2,
      -250,
      { shifts: [0, 0], stretched: true },
    ],
    ['keep a single button next to the card', 1, -300, { shifts: [0], stretched: true }],
    ['are all at the edge at rest', 2, 0, { shifts: [0, 0], stretched: false }],
  ])('%s', (_, count, offset, layout) => {
    expect(buttonLayout(count, offset, PHONE_FAR)).toEqual(layout);
  });
});

describe('releasing a card', () => {
  // One button opens past 37.5 pixels and two past 75; the comparison is strict, so exactly 75
  // falls back to rest.
  it.each([
    ['one right button, 40 pixels left: open on it', -40, -1, ONE_RIGHT, { kind: 'open', location: -75 }],
    ['one right button, 30 pixels left: back to rest', -30, -1, ONE_RIGHT, { kind: 'rest' }],
    ['two left buttons, 76 pixels right: open on both', 76, 1, TWO_EACH, { kind: 'open', location: 150 }],
    ['exactly at the open threshold: back to rest', 75, 1, TWO_EACH, { kind: 'rest' }],
    ['beyond the far threshold: the primary is pressed', 300, 1, TWO_EACH, { kind: 'press' }],
    ['beyond the far threshold with no buttons there: rest', 300, 1, ONE_RIGHT, { kind: 'rest' }],
    ['a side without buttons never stays open', 60, 1, ONE_RIGHT, { kind: 'rest' }],
    ['dragged back past the start against its direction: rest', 200, -1, TWO_EACH, { kind: 'rest' }],
    ['no direction fixed: rest', 0, 0, TWO_EACH, { kind: 'rest' }],
  ] as const)('%s', (_, offset, direction, counts, outcome) => {
    expect(releaseOf(offset, direction, counts, PHONE_FAR)).toEqual(outcome);
  });

  it('uses the wider far threshold of a tablet', () => {
    // An offset of 300 would press on the phone, but the limit here is 341.33, so it opens; 342 is
    // just past it.
    expect(releaseOf(-300, -1, TWO_EACH, farThreshold(1024))).toEqual({ kind: 'open', location: -150 });
    expect(releaseOf(-342, -1, TWO_EACH, farThreshold(1024))).toEqual({ kind: 'press' });
  });
});
