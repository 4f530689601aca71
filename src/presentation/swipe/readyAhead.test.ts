import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevice } from '../test/actionDevice';
import type { DragGestureClass } from '../gestures/dragGesture';
import { loadFollowing } from './followingOnUse';
import type * as DragGestureModule from '../gestures/dragGesture';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { _swipe } from '.';
import { drag, drawCard, drawMarkedCard, NEWS, positionOf } from './test/swipeCards';

/**
 * Hoisted because vitest lifts the `vi.mock` call above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const made = vi.hoisted(() => ({ recognisers: 0 }));

// The real recogniser, counting how many are made.
vi.mock('../gestures/dragGesture', async (importOriginal) => {
  const real = await importOriginal<typeof DragGestureModule>();
  // Stays undefined until the first load resolves, so `loadedDragGesture` can report that nothing
  // has loaded.
  let counting: DragGestureClass | undefined;
  const count = (Real: DragGestureClass): DragGestureClass =>
    new Proxy(Real, {
      // Passing `newTarget` on keeps the prototype chain right, so counted instances behave as
      // ordinary ones.
      construct(target, args, newTarget) {
        made.recognisers += 1;
        return Reflect.construct(target, args, newTarget) as object;
      },
    });
  return {
    loadDragGesture: async () => (counting ??= count(await real.loadDragGesture())),
    loadedDragGesture: () => counting,
  };
});

/**
 * Not cleared between tests, so a test may only ask about cards it drew itself.
 */
const sight = vi.hoisted(() => ({
  callback: null as IntersectionObserverCallback | null,
  watched: new Set<Element>(),
}));

class FakeObserver {
  constructor(callback: IntersectionObserverCallback) {
    sight.callback = callback;
  }
  observe(target: Element): void {
    sight.watched.add(target);
  }
  unobserve(target: Element): void {
    sight.watched.delete(target);
  }
  disconnect(): void {}
}

/**
 * Fills the callback's second parameter. It records nothing, so an `unobserve` made through it
 * would not show in `sight.watched`.
 */
const observer = { observe() {}, unobserve() {}, disconnect() {} } as unknown as IntersectionObserver;

/**
 * Reports all the cards in one synchronous batch, without checking that they are watched. Before
 * an observer exists it does nothing.
 */
function comeNear(...cards: HTMLElement[]): void {
  const entries = cards.map(
    (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
  );
  sight.callback?.(entries, observer);
}

let idle: IdleRequestCallback[] = [];

/** One idle period with room for `cards` pieces of work; anything asked for during it waits for the next. */
function idlePeriod(cards = Infinity): void {
  // The queue is swapped before it runs, so a callback that asks again lands in the new array
  // instead of extending this period.
  const now = idle;
  idle = [];
  // The budget is spent by asking, not by working: with `cards` at 1 the first `timeRemaining()`
  // gives 50 and the second 0. All callbacks of the period share it.
  let left = cards;
  const deadline = { didTimeout: false, timeRemaining: () => (left-- > 0 ? 50 : 0) };
  for (const run of now) run(deadline);
}

/** Swipeable cards, drawn and prepared. */
function prepared(count: number): HTMLElement[] {
  const cards = Array.from({ length: count }, () => drawCard(NEWS));
  _swipe.initSwipe();
  return cards;
}

const preparedCard = (): HTMLElement => prepared(1)[0] as HTMLElement;

beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => {
  useDevice({ width: 375 });
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  // Drops callbacks an earlier test left queued, which would otherwise make recognisers for its
  // cards and spoil the count.
  idle = [];
  made.recognisers = 0;
  _swipe.toggleEnabled(true);
  _swipe.setEventHandler(vi.fn());
});

// First in the file: the recogniser has not been asked for before this card is drawn.
it('a card near the screen before the recogniser loaded gets it in the idle time after the load', async () => {
  const card = preparedCard();
  comeNear(card);
  idlePeriod();
  await loadFollowing();
  // The idle period above ran before the load, so it could make nothing; the card has to be queued
  // again once the recogniser is there.
  expect(made.recognisers).toBe(0);
  idlePeriod();
  expect(made.recognisers).toBe(1);
  drag(card, -100);
  // NEWS has two buttons on the right at 75 pixels each, so an open card rests at -150.
  expect(positionOf(card)).toBe(-150);
  expect(made.recognisers).toBe(1);
});

it('a card near the screen is made ready in idle time, and its press makes no second recogniser', async () => {
  await loadFollowing();
  const handler = vi.fn();
  _swipe.setEventHandler(handler);
  const card = preparedCard();
  comeNear(card);
  // Coming near only queues the work; nothing is made inside the observer's callback.
  expect(made.recognisers).toBe(0);
  idlePeriod();
  expect(made.recognisers).toBe(1);
  // Strips may be built ahead, but they enter the card only with its first drag.
  expect(card.querySelector('.swipe-strip')).toBeNull();

  drag(card, 300);
  expect(handler).toHaveBeenCalledOnce();
  expect(made.recognisers).toBe(1);
});

it('a card never near the screen gets its recogniser from its first press', async () => {
  await loadFollowing();
  const card = preparedCard();
  idlePeriod();
  expect(made.recognisers).toBe(0);
  drag(card, -100);
  expect(positionOf(card)).toBe(-150);
  expect(made.recognisers).toBe(1);
});

it('work left when an idle period runs out waits for the next one', async () => {
  await loadFollowing();
  const cards = prepared(3);
  // Uses up whatever preparing the cards queued, so the single piece of work allowed below goes to
  // a recogniser.
  idlePeriod();
  comeNear(...cards);
  idlePeriod(1);
  expect(made.recognisers).toBe(1);
  idlePeriod();
  expect(made.recognisers).toBe(3);
});

it('lets go of a card taken off the page before it came near, and of one that came near', async () => {
  await loadFollowing();
  const [gone, seen, waiting] = prepared(3) as [HTMLElement, HTMLElement, HTMLElement];
  comeNear(seen);
  gone.remove();
  idlePeriod();
  expect(sight.watched.has(gone)).toBe(false);
  expect(sight.watched.has(seen)).toBe(false);
  // Still on the page and not yet near, so it must stay watched or it would never be made ready
  // ahead of a press.
  expect(sight.watched.has(waiting)).toBe(true);
});

describe('cards drawn already marked', () => {
  it('are prepared in the idle time after their page, and watched from then on', async () => {
    await loadFollowing();
    const cards = [drawMarkedCard(NEWS), drawMarkedCard(NEWS)];
    _swipe.initSwipe();
    expect(cards.map((card) => sight.watched.has(card))).toEqual([false, false]);
    // Work requested during the first period runs only in the second, hence two.
    idlePeriod();
    idlePeriod();
    expect(cards.map((card) => sight.watched.has(card))).toEqual([true, true]);
    comeNear(...cards);
    idlePeriod();
    expect(made.recognisers).toBe(2);
  });

  it('follow a press that comes before that idle time, from its start', async () => {
    await loadFollowing();
    const handler = vi.fn();
    _swipe.setEventHandler(handler);
    const [opened, pressed] = [drawMarkedCard(NEWS), drawMarkedCard(NEWS)];
    _swipe.initSwipe();
    drag(opened, -100);
    expect(positionOf(opened)).toBe(-150);
    drag(pressed, 300);
    expect(handler).toHaveBeenCalledOnce();
    // The pass must pass over cards that a press has already prepared: the count stays at one
    // recogniser per card.
    idlePeriod();
    expect(made.recognisers).toBe(2);
  });

  it('without buttons carry no mark and never follow a drag', async () => {
    await loadFollowing();
    const card = drawMarkedCard(undefined);
    _swipe.initSwipe();
    idlePeriod();
    expect(card.hasAttribute('data-swipe-initialised')).toBe(false);
    drag(card, -100);
    expect(positionOf(card)).toBe(0);
  });

  it('let go of the entry of a card taken off the page before the idle time: a copy put back later stays still', async () => {
    await loadFollowing();
    const card = drawMarkedCard(NEWS);
    // Taken while the entry still waits, so the copy carries the same key. Had the entry been kept
    // after the removal, the copy's first press could claim it and the card would move.
    const copy = card.outerHTML;
    _swipe.initSwipe();
    card.remove();
    idlePeriod();
    const area = document.getElementById('mainArea') as HTMLElement;
    area.insertAdjacentHTML('beforeend', copy);
    const back = area.lastElementChild as HTMLElement;
    drag(back, -100);
    expect(positionOf(back)).toBe(0);
  });
});
