export type PageDirection = 'forward' | 'back';

const CLASSES: Readonly<Record<PageDirection, string>> = {
  forward: 'page-enter--forward',
  back: 'page-enter--back',
};

/**
 * Plays the entry of a page drawn into `area`: pushed in when going deeper, brought back when returning. The
 * look's style sheet gives the motion (iOS slides, Android fades through) and drops it for reduced motion.
 */
export function playPageEntry(area: HTMLElement, direction: PageDirection): void {
  area.classList.remove(CLASSES.forward, CLASSES.back);
  // Reading the layout between removing and adding the class restarts an entry that is still running.
  void area.offsetWidth;
  area.classList.add(CLASSES[direction]);
  area.addEventListener('animationend', () => area.classList.remove(CLASSES[direction]), { once: true });
}
