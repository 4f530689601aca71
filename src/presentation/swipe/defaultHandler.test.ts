/*
 * Drags a real card with no usable event handler set, to show that a press then ends in a debug
 * message instead of an error. The recogniser is loaded beforehand, since a press that comes
 * sooner is not followed.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { useDevice } from '../test/actionDevice';
import { loadFollowing } from './followingOnUse';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { _swipe } from '.';
import { drag, drawCard, NEWS } from './test/swipeCards';

beforeAll(registerSharedTemplatesFromSource);
// Cards start loading the recogniser when drawn; a finger lands on them long after it has come.
beforeAll(() => loadFollowing());
beforeEach(() => useDevice({ width: 375 }));

it('keeps writing unhandled presses to the debug log when given something that is not a function', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error');
  // The object with a handleEvent method counts as no function either, although DOM listeners
  // accept that form.
  for (const notAFunction of [null, undefined, 'swipeHandler.swipeEventHandler', { handleEvent: vi.fn() }]) {
    _swipe.setEventHandler(notAFunction);
  }
  const card = drawCard(NEWS);
  _swipe.initSwipe();
  // Far enough to the right for the release to press the share button by itself.
  drag(card, 300);
  expect(debug).toHaveBeenCalledWith('Unhandled event: share');
  expect(error).not.toHaveBeenCalled();
});
