import { beforeEach, describe, expect, it, vi } from 'vitest';

const widget = { setPullToRefresh: vi.fn(), destroyPullToRefresh: vi.fn() };
vi.mock('./pullToRefresh', () => widget);

/** A fresh start: the library not yet asked for. */
async function freshOperations() {
  vi.resetModules();
  const { app } = await import('../../core/config/app');
  const { installPullToRefresh } = await import('./installPullToRefresh');
  installPullToRefresh();
  return app;
}

describe('pull-to-refresh before its library has arrived', () => {
  beforeEach(() => {
    widget.setPullToRefresh.mockReset();
    widget.destroyPullToRefresh.mockReset();
  });

  const first = () => undefined;
  const second = () => undefined;

  it.each([
    ['attaches the last of several screens', [first, second], false, [second]],
    ['attaches nothing when the screen leaves first', [first], true, []],
  ])('%s', async (_, loaders, destroyed, attached) => {
    const app = await freshOperations();
    for (const loader of loaders) app.setPullToRefresh(loader);
    if (destroyed) app.destroyPullToRefresh();
    await vi.dynamicImportSettled();

    expect(widget.setPullToRefresh.mock.calls.map(([loader]) => loader)).toEqual(attached);
  });

  it('attaches at once when the library is there', async () => {
    const app = await freshOperations();
    app.setPullToRefresh(first);
    await vi.dynamicImportSettled();
    app.setPullToRefresh(second);

    expect(widget.setPullToRefresh).toHaveBeenLastCalledWith(second);
  });
});
