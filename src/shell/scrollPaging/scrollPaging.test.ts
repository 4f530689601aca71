/*
 * Drives the pager through its returned methods and through dispatched scroll events, and checks
 * which slices reach the drawing callback and with what last-page flag. Element sizes are defined
 * by hand, so whether a scroll counts as near the end depends on `scrollTop` alone. Tests that
 * call the pager directly read the pages recorded by `pagerOver`; those that scroll pass their own
 * mock as the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollPaging, type ScrollPagingOptions } from './scrollPaging';

const numbers = (count: number): number[] => Array.from({ length: count }, (_, index) => index);

/** A list 400 px high over 1000 px of content. */
function scrollingList(): HTMLElement {
  const list = document.createElement('div');
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  document.body.append(list);
  return list;
}

/**
 * The offset must be set before the event, because the pager reads it from the container when the
 * event arrives. Listeners run synchronously and `renderNextPage` awaits nothing before drawing,
 * so a due page has been drawn when this returns.
 */
function scrollTo(container: HTMLElement, offset: number): void {
  container.scrollTop = offset;
  container.dispatchEvent(new Event('scroll'));
}

/** Records every page drawn as [first item, count, last-page flag]. */
function pagerOver(count: number, options: Partial<ScrollPagingOptions<number>> = {}) {
  // The first item is undefined when the page drawn is empty.
  const pages: Array<[number | undefined, number, boolean]> = [];
  const pager = scrollPaging<number>({
    items: numbers(count),
    pageSize: 50,
    container: scrollingList(),
    renderFunc: (items, isLastPage) => void pages.push([items[0], items.length, isLastPage]),
    ...options,
  });
  return { pager, pages };
}

describe('the scroll pager', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // With 120 items the page ends are 50, 100 and 150; the last is cut to 120 and sets the end
  // flag, so the fourth call draws nothing. With 50 items the first end equals the length, which
  // already counts as the last page. An empty list still gets one draw, with no items and the flag
  // true.
  it.each([
    [
      120,
      4,
      [
        [0, 50, false],
        [50, 50, false],
        [100, 20, true],
      ],
    ],
    [50, 2, [[0, 50, true]]],
    [0, 2, [[undefined, 0, true]]],
  ])('draws %i items in pages of 50, nothing after the last page', async (count, calls, expected) => {
    const { pager, pages } = pagerOver(count);

    for (let call = 0; call < calls; call += 1) await pager.renderNextPage();

    expect(pages).toEqual(expected);
  });

  // The limit is 1000 - 10 = 990. At 589 the sum with the 400 px in view is 989 and nothing is
  // drawn; at 590 it is exactly 990, which counts as near the end.
  it.each([
    [589, 0],
    [590, 1],
    [600, 1],
  ])('scrolled to %i px of 1000, with 400 px in view, draws %i pages', (offset, drawn) => {
    const list = scrollingList();
    const renderFunc = vi.fn();
    scrollPaging({ items: numbers(120), pageSize: 50, container: list, renderFunc });

    scrollTo(list, offset);

    expect(renderFunc).toHaveBeenCalledTimes(drawn);
  });

  it('draws nothing more on scrolling once the last page is drawn, and remembers the offset', () => {
    const list = scrollingList();
    const renderFunc = vi.fn();
    const pager = scrollPaging({ items: numbers(60), pageSize: 50, container: list, renderFunc });

    scrollTo(list, 600);
    scrollTo(list, 590);
    // Both pages are drawn by now. This scroll still updates the stored offset, because `onScroll`
    // saves it before checking the end flag, hence 600 and not 590 below.
    scrollTo(list, 600);

    expect(renderFunc.mock.calls.map(([items, isLastPage]) => [items.length, isLastPage])).toEqual([
      [50, false],
      [10, true],
    ]);
    expect(pager.getCurrentPosition()).toEqual({ position: 60, scrollTop: 600 });
  });

  it('watches the scrolling of the whole page when no container is given', () => {
    const page = document.scrollingElement ?? document.documentElement;
    Object.defineProperty(page, 'clientHeight', { value: 400, configurable: true });
    Object.defineProperty(page, 'scrollHeight', { value: 1000, configurable: true });
    const renderFunc = vi.fn();
    const pager = scrollPaging({ items: numbers(120), pageSize: 50, renderFunc });

    page.scrollTop = 600;
    // The pager listens on the window when the page itself scrolls, while the offset is read from
    // the scrolling element, so the two are set up separately.
    window.dispatchEvent(new Event('scroll'));
    pager.destroy();
    // 70 items are still undrawn, so a listener left attached would make a second call here.
    window.dispatchEvent(new Event('scroll'));

    expect(renderFunc).toHaveBeenCalledOnce();
  });

  it('keeps one pager per container: a new one replaces the old watching, which its destroy leaves alone', () => {
    const list = scrollingList();
    const oldDrawer = vi.fn();
    const newDrawer = vi.fn();
    // With 500 items neither pager can run out of data in two scrolls, so a missing call means its
    // listener is gone.
    const old = scrollPaging({ items: numbers(500), pageSize: 50, container: list, renderFunc: oldDrawer });
    scrollPaging({ items: numbers(500), pageSize: 50, container: list, renderFunc: newDrawer });

    scrollTo(list, 600);
    // Each pager removes its own listener only, and the shared entry for the container is deleted
    // only if it still belongs to the pager being destroyed.
    old.destroy();
    scrollTo(list, 600);

    expect(oldDrawer).not.toHaveBeenCalled();
    expect(newDrawer).toHaveBeenCalledTimes(2);
  });

  it('stops watching once destroyed', () => {
    const list = scrollingList();
    const renderFunc = vi.fn();
    scrollPaging({ items: numbers(120), pageSize: 50, container: list, renderFunc }).destroy();

    scrollTo(list, 600);

    expect(renderFunc).not.toHaveBeenCalled();
  });

  // The position is limited to 0 to 120. From 100 the next page would end at 150 and is cut to
  // 120, giving 20 items. At 120 or 200 the end flag is set by the restore, so the call after it
  // draws nothing. A position of -5 becomes 0, which draws an empty page that is not the last, and
  // paging then starts at the first item.
  it.each([
    [
      'part of the list',
      100,
      [
        [0, 100, false],
        [100, 20, true],
      ],
    ],
    ['the whole list', 120, [[0, 120, true]]],
    ['more than the list holds', 200, [[0, 120, true]]],
    [
      'a negative position',
      -5,
      [
        [undefined, 0, false],
        [0, 50, false],
      ],
    ],
  ])('restored to %s draws it in one go, then goes on from there', async (_, position, expected) => {
    const { pager, pages } = pagerOver(120);

    await pager.renderToPositionAsync(position);
    await pager.renderNextPage();

    expect(pages).toEqual(expected);
  });

  it('starts again from the first page with new items, and from scratch with the end reached', async () => {
    const { pager, pages } = pagerOver(30);
    await pager.renderNextPage();

    // The 30 items fitted in one page, so the end flag is set here. `updateData` has to reset both
    // the flag and the position, or the new items would never be drawn.
    pager.updateData(numbers(70));
    await pager.renderNextPage();
    await pager.renderNextPage();

    expect(pages).toEqual([
      [0, 30, true],
      [0, 50, false],
      [50, 20, true],
    ]);
  });

  // A failed drawing resolves the page just as a successful one does; only a drawing that never
  // settles holds it back.
  it.each([
    ['a plain return', () => undefined, true],
    ['a promise that fulfils', () => Promise.resolve(), true],
    ['a promise that rejects', () => Promise.reject(new Error('template missing')), true],
    ['a promise still pending', () => new Promise(() => undefined), false],
  ])('resolves a page after %s of the drawing', async (_, renderFunc, resolves) => {
    const pager = scrollPaging({ items: numbers(10), container: scrollingList(), renderFunc });
    let resolved = false;

    void pager.renderNextPage().then(() => (resolved = true));
    // The timer fires after the queued promise callbacks, so any chain able to settle has done so
    // before `resolved` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(resolved).toBe(resolves);
  });

  it('falls back to pages of 500 when no usable page size is given', async () => {
    // The options are spread last, so 0 overrides the helper's 50; not being a positive integer,
    // it gives way to the default.
    const { pager, pages } = pagerOver(700, { pageSize: 0 });

    await pager.renderNextPage();

    expect(pages).toEqual([[0, 500, false]]);
  });
});
