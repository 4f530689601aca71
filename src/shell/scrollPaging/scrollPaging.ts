import { isNearEnd, pageScroller, scrollEventSource } from './scrollWatch';

/** Draws one page of items; a returned promise holds the pager's own promise until it settles. */
export type PageRenderer<T> = (items: T[], isLastPage: boolean) => unknown;

export interface ScrollPagingOptions<T> {
  items?: readonly T[];
  pageSize?: number;
  /** The element that scrolls; the whole page when left out. */
  container?: Element;
  renderFunc?: PageRenderer<T>;
}

export interface ScrollPosition {
  /** How many items have been drawn. */
  position: number;
  scrollTop: number;
}

export interface ScrollPager<T> {
  renderNextPage(): Promise<void>;
  renderNextPageAsync(): Promise<void>;
  /** Draws the first `position` items in one go, as when a list is restored. */
  renderToPositionAsync(position: number): Promise<void>;
  getCurrentPosition(): ScrollPosition;
  /** Replaces the items and starts again from the first page; it draws nothing by itself. */
  updateData(items: readonly T[]): void;
  destroy(): void;
}

export const DEFAULT_PAGE_SIZE = 500;

interface ScrollWatch {
  stop(): void;
}

/** The pager watching each container, so that a new pager on a container replaces the old one's watching. */
const watches = new WeakMap<Element, ScrollWatch>();

const drawNothing = (): void => undefined;
const ignore = (): void => undefined;

function pageSizeOf(size: number | undefined): number {
  return size !== undefined && Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/** Resolves once `drawn` settles, so a page that failed to draw does not stop the list. */
function afterDrawing(drawn: unknown): Promise<void> {
  return Promise.resolve(drawn).then(ignore, ignore);
}

export function scrollPaging<T>(options: ScrollPagingOptions<T> = {}): ScrollPager<T> {
  const container = options.container ?? pageScroller();
  const source = scrollEventSource(container);
  const pageSize = pageSizeOf(options.pageSize);
  const renderFunc: PageRenderer<T> = options.renderFunc ?? drawNothing;
  let items: T[] = [...(options.items ?? [])];
  let position = 0;
  let endOfData = false;
  let scrollTop = 0;

  async function renderNextPage(): Promise<void> {
    if (endOfData) return;
    let end = position + pageSize;
    if (end >= items.length) {
      end = items.length;
      endOfData = true;
    }
    const page = items.slice(position, end);
    position = end;
    return afterDrawing(renderFunc(page, endOfData));
  }

  /**
   * A restored list that already holds every item is at its end: without the mark its last indicator would say
   * more is loading, and a list too short to scroll would never put that right.
   */
  async function renderToPositionAsync(target: number): Promise<void> {
    position = Math.min(Math.max(Math.trunc(target) || 0, 0), items.length);
    endOfData = position >= items.length;
    return afterDrawing(renderFunc(items.slice(0, position), endOfData));
  }

  function onScroll(): void {
    scrollTop = container.scrollTop;
    if (!endOfData && isNearEnd(container)) void renderNextPage();
  }

  const watch: ScrollWatch = { stop: () => source.removeEventListener('scroll', onScroll) };

  function start(): void {
    position = 0;
    endOfData = false;
    watches.get(container)?.stop();
    source.addEventListener('scroll', onScroll, { passive: true });
    watches.set(container, watch);
  }

  start();

  return {
    renderNextPage,
    renderNextPageAsync: renderNextPage,
    renderToPositionAsync,
    getCurrentPosition: () => ({ position, scrollTop }),
    updateData(next) {
      items = [...next];
      start();
    },
    destroy() {
      watch.stop();
      if (watches.get(container) === watch) watches.delete(container);
    },
  };
}
