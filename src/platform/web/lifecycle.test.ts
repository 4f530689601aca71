/*
 * Plays visibility changes and page events against the lifecycle and checks which app events come
 * out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLifecycle } from './lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('page lifecycle as app lifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('reports one pause (as "pause" and "resign") per hiding and one resume per showing', () => {
    const lifecycle = createWebLifecycle();
    const heard: string[] = [];
    for (const event of ['pause', 'resign', 'resume', 'backbutton'] as const) {
      lifecycle.on(event, () => heard.push(event));
    }

    // Hiding and pagehide both ask for a pause, but the second finds the app already paused and
    // raises nothing. The repeated "visible" is dropped likewise.
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    setVisibility('visible');

    expect(heard).toEqual(['pause', 'resign', 'resume']);
  });

  it('reports the device ready once the document is parsed', () => {
    const ready = vi.fn();
    createWebLifecycle().onDeviceReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
