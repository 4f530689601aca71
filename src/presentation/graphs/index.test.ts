/*
 * Checks that `_render` follows the registry on each access: it offers the registered drawings,
 * and undefined once the registry is cleared.
 */
import { afterEach, expect, it } from 'vitest';
import { clearRegistry, registerModule } from '../../core/registry';
import { _render } from '../render';
import { _drawing } from './index';

// The test empties the registry, so the entry is put back.
afterEach(() => registerModule('_drawing', _drawing));

it('offers its drawings as the graph table of the section model while its chunk is loaded', () => {
  expect(_render.graph?.homeDonut).toBe(_drawing.graph.homeDonut);
  expect(_render.renderCards).toBe(_drawing.renderCards);

  clearRegistry();
  expect(_render.graph).toBeUndefined();
  expect(_render.renderCards).toBeUndefined();
});
