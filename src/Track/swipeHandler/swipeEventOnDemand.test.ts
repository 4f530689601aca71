/*
 * Checks that presses made before the actions' module has loaded are kept and replayed in order,
 * and that later ones run synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SwipeData } from '../../presentation/swipe/records';
import { swipeEventHandler } from './swipeEventOnDemand';

/**
 * `vi.mock` is lifted above ordinary declarations, so the array its factory refers to is hoisted
 * too.
 */
const pressed = vi.hoisted(() => [] as string[]);
vi.mock('./swipeEvent', () => ({
  swipeEventHandler: (_card: HTMLElement, _button: HTMLElement, type: string) => pressed.push(type),
}));

const data = { kind: 'home', record: { type: 'News' } } as SwipeData;

describe('a swipe pressed before the actions have arrived', () => {
  it('runs once they arrive, presses in the order made, and later presses at once', async () => {
    const card = document.createElement('div');
    const button = document.createElement('button');

    swipeEventHandler(card, button, 'dismiss', data);
    swipeEventHandler(card, button, 'snooze', data);
    expect(pressed).toEqual([]);
    await import('./swipeEvent');
    // One turn of the timer queue lets the handler's own promise callbacks finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pressed).toEqual(['dismiss', 'snooze']);

    swipeEventHandler(card, button, 'share', data);
    expect(pressed).toEqual(['dismiss', 'snooze', 'share']);
  });
});
