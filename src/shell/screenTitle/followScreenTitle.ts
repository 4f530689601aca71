const HEADING = '.screen-title';
const BAR = '.screen-title-bar';
const SCROLLED_MARK = 'data-scrolled';

interface Followed {
  sentinel: HTMLElement;
  observer: IntersectionObserver;
}

const followed: Followed[] = [];

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

function forgetRemoved(): void {
  for (let index = followed.length - 1; index >= 0; index -= 1) {
    const entry = followed[index];
    if (entry && !entry.sentinel.isConnected) {
      entry.observer.disconnect();
      followed.splice(index, 1);
    }
  }
}

/**
 * Marks the screen title of `area` as scrolled once the content under it has moved beneath its bar, and
 * clears the mark when the content is back. The observer watches a marker just below the title, whose place
 * never depends on the mark, so no scroll handler runs and no scroll forces a layout.
 */
export function followScreenTitle(area: ParentNode): void {
  forgetRemoved();
  const heading = area.querySelector<HTMLElement>(HEADING);
  if (!heading) return;
  const overlay = heading.parentElement?.querySelector<HTMLElement>(`:scope > ${BAR}`) ?? null;
  // What stays in view: the bar above the large title on iOS, the title itself on Android.
  const bar = overlay && getComputedStyle(overlay).position === 'sticky' ? overlay : heading;
  const parts = overlay ? [heading, overlay] : [heading];
  const root = scrollerOf(heading);
  // The observer measures from the edge of the scrolling area's padding, a sticky bar from inside it.
  const padding = root ? Number.parseFloat(getComputedStyle(root).paddingTop) || 0 : 0;
  const line = padding + (Number.parseFloat(getComputedStyle(bar).top) || 0) + bar.offsetHeight;
  const sentinel = document.createElement('div');
  sentinel.className = 'screen-title-sentinel';
  sentinel.setAttribute('aria-hidden', 'true');
  heading.after(sentinel);
  const observer = new IntersectionObserver(
    (entries) => {
      const latest = entries[entries.length - 1];
      if (!latest) return;
      if (!sentinel.isConnected) {
        observer.disconnect();
        return;
      }
      const scrolled = latest.boundingClientRect.top < (latest.rootBounds?.top ?? 0);
      for (const part of parts) part.toggleAttribute(SCROLLED_MARK, scrolled);
    },
    { root, rootMargin: `${-line}px 0px 0px 0px`, threshold: 0 },
  );
  observer.observe(sentinel);
  followed.push({ sentinel, observer });
}
