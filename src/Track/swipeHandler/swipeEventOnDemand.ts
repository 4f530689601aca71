import { loadedOnUse } from '../../core/utils/loadedOnUse';
import type { swipeEventHandler as Handler } from './swipeEvent';

const actions = loadedOnUse(() => import('./swipeEvent'));

/**
 * Performs the pressed button's action, with the actions' code loaded on the first press: presses made while
 * it arrives run in the order they were made, and a failed load leaves the next press to try again.
 */
export function swipeEventHandler(...press: Parameters<typeof Handler>): void {
  const arrived = actions.loaded();
  if (arrived) {
    arrived.swipeEventHandler(...press);
    return;
  }
  actions.load().then(
    (code) => code.swipeEventHandler(...press),
    (error: unknown) => console.debug('The swipe actions could not be loaded:', error),
  );
}
