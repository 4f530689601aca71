/**
 * Work a card's first press would otherwise do while the finger is already down, done instead once the card
 * comes near the screen and the page is idle. Cards far down a long list never come near and cost nothing.
 */

type Work = () => void;

/** How far beyond the screen a card counts as near, so that a short scroll finds its work done. */
const NEAR = '100% 0px';
/** Without idle callbacks (WebKit), work runs in slices this long between other tasks. */
const SLICE_MS = 4;

const work = new WeakMap<Element, Work>();
/** Watched cards; a card taken off the page before it came near is let go at the next idle time. */
const watched = new Set<Element>();
/** Cards drawn since the last idle time, watched from then on: watching is no part of drawing a page. */
const drawn: Element[] = [];
const due: Work[] = [];
let observer: IntersectionObserver | null = null;
let scheduled = false;
let sweeping = false;

function runDue(timeLeft: () => number): void {
  scheduled = false;
  while (due.length > 0 && timeLeft() > 0) due.shift()?.();
  if (due.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => runDue(() => deadline.timeRemaining()));
    return;
  }
  setTimeout(() => {
    const end = performance.now() + SLICE_MS;
    runDue(() => end - performance.now());
  });
}

/** Runs `next` in idle time. */
export function whenIdle(next: Work): void {
  due.push(next);
  schedule();
}

function forget(element: Element): void {
  observer?.unobserve(element);
  watched.delete(element);
  work.delete(element);
}

function sweepLater(): void {
  if (sweeping) return;
  sweeping = true;
  whenIdle(() => {
    sweeping = false;
    for (const element of watched) if (!element.isConnected) forget(element);
  });
}

function onSight(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting && entry.target.isConnected) continue;
    const next = entry.isIntersecting ? work.get(entry.target) : undefined;
    forget(entry.target);
    if (next) whenIdle(next);
  }
}

/** A card that came near meanwhile has been let go already, and one taken off the page is swept. */
function watchDrawn(): void {
  for (const element of drawn.splice(0)) {
    if (work.has(element) && element.isConnected) observer?.observe(element);
  }
}

/** Runs `next` in idle time once `element` is near the screen; never where there is no way to tell. */
export function aheadOfPress(element: Element, next: Work): void {
  if (typeof IntersectionObserver !== 'function') return;
  observer ??= new IntersectionObserver(onSight, { rootMargin: NEAR });
  work.set(element, next);
  watched.add(element);
  if (drawn.push(element) === 1) whenIdle(watchDrawn);
  sweepLater();
}
