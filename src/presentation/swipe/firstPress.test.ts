/*
 * Covers the time before the recogniser has loaded, by dragging one card twice with the load
 * awaited in between.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { useDevice } from '../test/actionDevice';
import { loadFollowing } from './followingOnUse';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { _swipe } from '.';
import { drag, drawCard, NEWS, positionOf } from './test/swipeCards';

// Nothing in this file loads the recogniser ahead of the first card.
beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => {
  useDevice({ width: 375 });
  _swipe.toggleEnabled(true);
  _swipe.setEventHandler(vi.fn());
});

it('a card pressed before the recogniser has loaded is followed from the next press on, when the page says it is ready', async () => {
  const card = drawCard(NEWS);
  _swipe.initSwipe();
  const ready = () => document.documentElement.hasAttribute('data-swipe-ready');

  // The page's press listener finds no loaded module and returns, so nothing follows this drag.
  drag(card, -100);
  expect(positionOf(card)).toBe(0);
  expect(ready()).toBe(false);

  await loadFollowing();
  expect(ready()).toBe(true);
  drag(card, -100);
  // The finger moved 100 but the card rests at -150: release settles it at its open position, not
  // where the finger let go.
  expect(positionOf(card)).toBe(-150);
});
