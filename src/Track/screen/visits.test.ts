/*
 * Checks that the two areas count their visits separately: entering one leaves the other's visit
 * current, while entering the same area again ends its earlier visit.
 */
import { describe, expect, it } from 'vitest';
import { newVisit } from './visits';

describe('a visit of an area', () => {
  it.each([
    ['the main area', false],
    ['the content panel', true],
  ])('of %s lasts until that area is entered or left again, whatever the other does', (_, inPanel) => {
    const visit = newVisit(inPanel);
    newVisit(!inPanel);
    expect(visit.isCurrent()).toBe(true);
    const next = newVisit(inPanel);
    expect([visit.isCurrent(), next.isCurrent()]).toEqual([false, true]);
    expect(next.isContentPanel).toBe(inPanel);
  });
});
