/** Animates an element's height from where it is; settles when the animation has run its time, whether or not it was drawn. */
export function animateHeight(element: HTMLElement, to: 'zero' | 'full', durationMs: number): Promise<void> {
  const full = `${element.scrollHeight}px`;
  element.style.overflow = 'hidden';
  element.style.transition = 'none';
  element.style.height = to === 'zero' ? `${element.offsetHeight}px` : '0px';
  // Reading the layout makes the starting height take effect before the transition to the end.
  void element.offsetHeight;
  element.style.transition = `height ${durationMs}ms ease-in-out`;
  element.style.height = to === 'zero' ? '0px' : full;
  return new Promise((resolve) =>
    setTimeout(() => {
      if (to === 'full') {
        element.style.removeProperty('height');
        element.style.removeProperty('overflow');
        element.style.removeProperty('transition');
      }
      resolve();
    }, durationMs),
  );
}
