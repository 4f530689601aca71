import { afterEach, describe, expect, it, vi } from 'vitest';
import { onElementInSight } from './onElementInSight';

/** Places the target `top` pixels down the page, `height` tall, in a window `innerHeight` tall. */
function layout(top: number, height: number, innerHeight = 800): HTMLElement {
  const target = document.createElement('div');
  target.id = 'donut';
  document.body.append(target);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(innerHeight);
  vi.spyOn(target, 'offsetHeight', 'get').mockReturnValue(height);
  vi.spyOn(target, 'getBoundingClientRect').mockImplementation(
    () => ({ top: top - window.scrollY }) as DOMRect,
  );
  return target;
}

const scrollPageTo = (y: number, source: EventTarget = window): void => {
  vi.spyOn(window, 'scrollY', 'get').mockReturnValue(y);
  source.dispatchEvent(new Event('scroll'));
};

describe('onElementInSight', () => {
  afterEach(() => document.body.replaceChildren());

  it('calls at once, and only once, for an element already fully in view', () => {
    layout(100, 200);
    const fn = vi.fn();
    onElementInSight('donut', fn);
    scrollPageTo(10);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('waits until scrolling of the one given element brings the bottom edge into view', () => {
    layout(900, 200);
    const list = document.createElement('section');
    document.body.append(list);
    const fn = vi.fn();
    onElementInSight('donut', fn, list);
    scrollPageTo(200, window);
    scrollPageTo(200, list);
    expect(fn).not.toHaveBeenCalled();
    scrollPageTo(300, list);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('does not call once the top edge has scrolled past, nor after being cancelled', () => {
    layout(900, 200);
    const fn = vi.fn();
    const cancel = onElementInSight('donut', fn);
    scrollPageTo(950);
    expect(fn).not.toHaveBeenCalled();
    if (cancel) cancel();
    scrollPageTo(400);
    expect(fn).not.toHaveBeenCalled();
  });

  it('gives false without an element or a function', () => {
    layout(0, 10);
    expect(onElementInSight('missing', vi.fn())).toBe(false);
    expect(onElementInSight('donut', undefined)).toBe(false);
  });
});
