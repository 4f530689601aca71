/*
 * Drives the in-view watcher with a scripted observer in place of the browser's own. Each watching
 * test registers a callback for the element "donut", moves that element with made-up measurements
 * and counts the calls. The code under test builds its observer itself, so the class keeps the
 * newest instance in a static field where the tests can reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onElementInSight } from './onElementInSight';

/** An observer the test moves: `show` reports the watched element at `top`, `height` tall, in an 800 px view. */
class ScriptedObserver {
  static latest: ScriptedObserver | undefined;
  watched: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    ScriptedObserver.latest = this;
  }
  observe(element: Element): void {
    this.watched.push(element);
  }
  disconnect(): void {
    this.watched = [];
  }
  show(top: number, height: number): void {
    // Only elements still watched are reported. Disconnecting empties the list, so a later move
    // reaches no callback, which is what the once-only and cancel tests rely on.
    const entries = this.watched.map((target) => {
      const bottom = top + height;
      return {
        target,
        isIntersecting: bottom > 0 && top < 800,
        boundingClientRect: { top, bottom } as DOMRectReadOnly,
        rootBounds: { top: 0, bottom: 800 } as DOMRectReadOnly,
      } as IntersectionObserverEntry;
    });
    if (entries.length > 0) this.report(entries, this as unknown as IntersectionObserver);
  }
}

const observer = (): ScriptedObserver => {
  if (!ScriptedObserver.latest) throw new Error('no observer made');
  return ScriptedObserver.latest;
};

describe('onElementInSight', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    const target = document.createElement('div');
    target.id = 'donut';
    document.body.append(target);
  });
  afterEach(() => document.body.replaceChildren());

  // Only the first row has both edges within 0 to 800, running from 100 to 300. The tall element
  // runs from -10 to 890 and misses at both ends.
  it.each([
    ['wholly in view', 100, 200, 1],
    ['with its bottom edge below the view', 700, 200, 0],
    ['with its top edge above the view', -50, 200, 0],
    ['taller than the view', -10, 900, 0],
  ])('when %s calls %i times', (_, top, height, calls) => {
    const fn = vi.fn();
    onElementInSight('donut', fn);
    observer().show(top, height);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('calls only once, however often it comes into view', () => {
    const fn = vi.fn();
    onElementInSight('donut', fn);
    // At 900 the element is below the view; at 500 it ends at 700 and fires; by 100 the observer
    // has been disconnected.
    observer().show(900, 200);
    observer().show(500, 200);
    observer().show(100, 200);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('does not call after being cancelled', () => {
    const fn = vi.fn();
    const cancel = onElementInSight('donut', fn);
    // The result is false when nothing is watched, so it has to be narrowed before it can be
    // called.
    if (cancel) cancel();
    observer().show(100, 200);
    expect(fn).not.toHaveBeenCalled();
  });

  it('gives false without an element or a function', () => {
    expect(onElementInSight('missing', vi.fn())).toBe(false);
    expect(onElementInSight('donut', undefined)).toBe(false);
  });
});
