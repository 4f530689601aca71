/** Fires as the element crosses into view, half way, and as it becomes whole. */
const THRESHOLDS = [0, 0.5, 0.99, 1];

/** Fully in view: its top and bottom edges inside the view, read from the observer's own measurements. */
function wholeInView(entry: IntersectionObserverEntry): boolean {
  const view = entry.rootBounds;
  if (!entry.isIntersecting || !view) return false;
  const { top, bottom } = entry.boundingClientRect;
  return top >= view.top && bottom <= view.bottom;
}

/**
 * Calls `fn` once, as soon as the element with id `elementID` is fully in view. Returns a function that stops
 * watching, or false when there is no such element or no `fn`. An observer of the view sees every scroll of the
 * page and of any scrolling element inside it, so the scroll sources callers name (the third argument) need no listener each,
 * and no scroll forces a layout to measure the element.
 */
export function onElementInSight(
  elementID: string,
  fn: (() => void) | undefined,
  _?: Element | readonly Element[] | null,
): (() => void) | false {
  const element = document.getElementById(elementID);
  if (!element || typeof fn !== 'function') return false;
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some(wholeInView)) return;
      observer.disconnect();
      fn();
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
