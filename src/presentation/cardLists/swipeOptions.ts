/*
 * Asks the registered swipe handler which buttons a card gets, and falls back to two empty sides
 * whenever the handler, its options or its answer lacks the expected shape.
 */
import { isRecord } from '../../core/http/checks';
import { getOperation } from '../../core/registry';
import type { SwipeOption } from '../swipe/records';

const NO_BUTTONS: SwipeOption = { left: [], right: [] };

function isSwipeOption(value: unknown): value is SwipeOption {
  return isRecord(value) && Array.isArray(value.left) && Array.isArray(value.right);
}

/** The swipe buttons of an On-the-Go card; none until the swipe handler is loaded. */
export function onTheGoSwipeOption(toAdd: boolean): SwipeOption {
  const options = (getOperation('_swipeHandler', 'getSwipeOptions') as (() => unknown) | undefined)?.();
  if (!isRecord(options) || typeof options.onTheGo !== 'function') return NO_BUTTONS;
  const onTheGo = options.onTheGo as (toAdd: boolean) => unknown;
  // Called on its options object, so an implementation that uses `this` keeps working.
  const option = onTheGo.call(options, toAdd);
  return isSwipeOption(option) ? option : NO_BUTTONS;
}
