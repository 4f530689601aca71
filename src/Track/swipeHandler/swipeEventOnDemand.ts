import { loadOnFirstUse } from '../../core/loadOnFirstUse';
import type { SwipeData } from '../../presentation/swipe/records';
import type { swipeEventHandler as Handler } from './swipeEvent';

const handlerCode = loadOnFirstUse(() => import('./swipeEvent').then((module) => module.swipeEventHandler));
let handler: typeof Handler | undefined;

/**
 * Performs the pressed button's action, with the actions' code loaded on the first press: presses made while
 * it arrives run in the order they were made, and a failed load leaves the next press to try again.
 */
export function swipeEventHandler(
  card: HTMLElement,
  button: HTMLElement,
  type: string,
  data: SwipeData,
): void {
  if (handler) {
    handler(card, button, type, data);
    return;
  }
  handlerCode().then(
    (arrived) => {
      handler = arrived;
      arrived(card, button, type, data);
    },
    (error: unknown) => console.debug('The swipe actions could not be loaded:', error),
  );
}
