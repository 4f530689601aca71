/*
 * Compares version texts as weighted numbers, or as plain text when either lacks three numbers.
 */
import { describe, expect, it } from 'vitest';
import { isOutdated } from './isOutdated';

describe('isOutdated', () => {
  it.each([
    ['2.10.0', '2.9.9', true],
    ['2.2.0', '2.2.0', false],
    ['2.1.9', '2.2.0', false],
    ['3', '2.2.0', true],
    ['1', '2.2.0', false],
    ['v2.2.1-beta', '2.2.0', true],
    ['2.2.0.7', '2.2.0', false],
  ])('latest %s against the app %s: %s', (latest, current, expected) => {
    expect(isOutdated(latest, current)).toBe(expected);
  });
});
