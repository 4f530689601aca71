import { expect, it, vi } from 'vitest';

it('offers its drawings as the graph table of the section model only once its chunk has loaded', async () => {
  vi.resetModules();
  const { _render } = await import('../render');
  expect(_render.graph).toBeUndefined();
  expect(_render.renderCards).toBeUndefined();

  const drawing = await import('./index');
  const { homeDonut } = await import('./homeDonut');
  expect(_render.graph?.homeDonut).toBe(homeDonut);
  expect(_render.renderCards).toBe(drawing._drawing.renderCards);
});
