/*
 * Enters plain screens with a stubbed tab bar and two detached elements as the main area and the
 * content panel, then checks the heading and the tab marked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { _tabbar } from '../tabbar';
import { createPlainScreen } from './plainScreen';

describe('a plain screen', () => {
  let setActive: MockInstance<typeof _tabbar.setActive>;
  const main = document.createElement('main');
  const panel = document.createElement('aside');

  beforeEach(() => {
    // The screen reaches the tab bar through the registry by name, so the spy sees the call
    // because it replaces the method on the registered object itself.
    setActive = vi.spyOn(_tabbar, 'setActive').mockImplementation(() => undefined);
    installAppOperations({ getContentContainer: (isContentPanel) => (isContentPanel ? panel : main) });
  });
  afterEach(() => {
    // A fresh spy for each test keeps the exactly-once count from including earlier calls.
    setActive.mockRestore();
  });

  // An undefined tab triggers the parameter's default, so "Home" marks "Home", while "Track" marks
  // the "watchlist" it was given.
  it.each([
    ['Home', undefined, 'Home'],
    ['Track', 'watchlist', 'watchlist'],
    ['On the Go', undefined, 'On the Go'],
  ])('%s shows its name and marks the tab %s in the main area', (name, tab, expected) => {
    createPlainScreen(name, tab).init('/x', 0);
    expect(main.querySelector('h1')?.textContent).toBe(name);
    expect(setActive).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('leaves the tabs alone in the content panel', () => {
    createPlainScreen('Blank Content').init('/BlankContent', 0, true);
    expect(panel.querySelector('h1')?.textContent).toBe('Blank Content');
    expect(setActive).not.toHaveBeenCalled();
  });
});
