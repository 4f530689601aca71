/** Lists draw their next page once the user scrolls to within this many pixels of the end. */
export const NEAR_END_PX = 10;

export function pageScroller(): Element {
  return document.scrollingElement ?? document.documentElement;
}

function isPageScroller(container: Element): boolean {
  return container === document.scrollingElement || container === document.documentElement;
}

/** The page's scroll events reach the window, not the element that scrolls. */
export function scrollEventSource(container: Element): EventTarget {
  return isPageScroller(container) ? window : container;
}

export function isNearEnd(container: Element): boolean {
  return container.clientHeight + container.scrollTop >= container.scrollHeight - NEAR_END_PX;
}
