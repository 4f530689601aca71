type ScrollSource = Element | Window;

/**
 * Calls `fn` once, as soon as the element with id `elementID` is fully in view, watching the scrolls of the given
 * source or sources (the whole page when none). Returns a function that stops watching, or false when there is
 * no such element or no `fn`.
 */
export function onElementInSight(
  elementID: string,
  fn: (() => void) | undefined,
  watchTargetEl?: Element | readonly Element[] | null,
): (() => void) | false {
  const element = document.getElementById(elementID);
  if (!element || typeof fn !== 'function') return false;
  const sources: ScrollSource[] = Array.isArray(watchTargetEl)
    ? [...watchTargetEl]
    : watchTargetEl instanceof Element
      ? [watchTargetEl]
      : [window];

  const inSight = (): boolean => {
    const offset = window.scrollY;
    const top = element.getBoundingClientRect().top + offset;
    return window.innerHeight + offset >= top + element.offsetHeight && offset < top;
  };
  const stop = (): void => {
    for (const source of sources) source.removeEventListener('scroll', check);
  };
  function check(): void {
    if (!inSight()) return;
    stop();
    fn?.();
  }

  for (const source of sources) source.addEventListener('scroll', check, { passive: true });
  check();
  return stop;
}
