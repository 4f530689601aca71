/*
 * Checks when the pull-to-refresh library is fetched and which screen's loader reaches it, with a
 * mock in the library's place. The installer keeps its loading state at module level, so each test
 * resets the modules and imports them anew. Tests then pass the first screen, or hold it back, and
 * let pending imports settle before looking at the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pastFirstScreen } from '../../../tests/unit/firstScreen';

/**
 * The same mock object outlives module resets, so its recorded calls have to be cleared
 * separately.
 */
const widget = { setPullToRefresh: vi.fn(), destroyPullToRefresh: vi.fn() };
vi.mock('./pullToRefresh', () => widget);

/** A fresh start past the first screen: the library not yet asked for. */
async function freshOperations() {
  // Must precede the imports, so that `app`, the installer and the first-screen signal come from
  // one fresh set of modules.
  vi.resetModules();
  const { app } = await import('../../core/config/app');
  const { installPullToRefresh } = await import('./installPullToRefresh');
  const { firstScreenEntered } = await import('../../core/startup/firstScreen');
  installPullToRefresh();
  await pastFirstScreen(firstScreenEntered);
  return app;
}

describe('pull-to-refresh before its library has arrived', () => {
  beforeEach(() => {
    widget.setPullToRefresh.mockReset();
    widget.destroyPullToRefresh.mockReset();
  });

  const first = () => undefined;
  const second = () => undefined;

  // Both loads are still pending when the last call is made. With two screens the count ends at 2,
  // so the first attach, holding 1, gives way; a destroy raises the count likewise.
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
    // The library is loaded by now, so this call goes straight through and needs no wait before
    // the check.
    app.setPullToRefresh(second);

    expect(widget.setPullToRefresh).toHaveBeenLastCalledWith(second);
  });
});

it('asks for the library only once the first screen has been drawn', async () => {
  vi.resetModules();
  widget.setPullToRefresh.mockReset();
  const { app } = await import('../../core/config/app');
  const { installPullToRefresh } = await import('./installPullToRefresh');
  const { firstScreenEntered } = await import('../../core/startup/firstScreen');
  installPullToRefresh();
  const loader = () => undefined;
  app.setPullToRefresh(loader);
  await vi.dynamicImportSettled();
  // Settling the imports changes nothing here, because the request itself is held until the first
  // screen is drawn.
  expect(widget.setPullToRefresh).not.toHaveBeenCalled();

  await pastFirstScreen(firstScreenEntered);
  await vi.dynamicImportSettled();
  expect(widget.setPullToRefresh).toHaveBeenCalledWith(loader);
});
