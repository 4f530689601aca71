/*
 * Drives the real pull-to-refresh widget through synthetic touch events on a small page and checks
 * when a loader runs and what the indicator looks like. Each case attaches a loader through the
 * app's operations, drags with `pull`, then moves the fake clock with `settle`, because both the
 * refresh and the reset afterwards wait on timers. The setup installs the operations and lets the
 * widget's library arrive before a case starts. The teardown destroys the instance and runs the
 * remaining timers while the clock is still fake, so that a released pull cannot leak into the
 * next case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pastFirstScreen } from '../../../tests/unit/firstScreen';
import { firstScreenEntered } from '../../core/startup/firstScreen';
import { app, installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { getContentContainer, getScrollContainer } from '../../core/startup/layout';
import { createFakePlatform } from '../../platform/fake';
import { installPullToRefresh } from './installPullToRefresh';

/** The widget waits this long after a release before it refreshes, and again after a refresh before it resets. */
const WIDGET_DELAY_MS = 500;

/**
 * Events bubble so that they reach listeners on the main area and on the window, although the
 * target is the paragraph inside.
 */
function touch(type: string, target: Element, screenY: number): void {
  const point = new Touch({ identifier: 1, target, screenY });
  // On release the finger is no longer on the screen, so the list of current touches is empty and
  // only `changedTouches` still carries it.
  const touches = type === 'touchend' ? [] : [point];
  target.dispatchEvent(
    new TouchEvent(type, { touches, changedTouches: [point], bubbles: true, cancelable: true }),
  );
}

/** Drags a finger down the main area by `distance` pixels and lets go; `onTheWay` runs after the first move. */
function pull(distance: number, onTheWay: () => void = () => undefined): void {
  const target = document.querySelector('#mainArea p') as Element;
  const startY = 100;
  touch('touchstart', target, startY);
  touch('touchmove', target, startY + distance * 0.1);
  onTheWay();
  // With the first move this makes three positions: a pull of 200 from 100 goes through 120, 200
  // and 300.
  for (const step of [0.5, 1]) touch('touchmove', target, startY + distance * step);
  touch('touchend', target, startY + distance);
}

/**
 * The default of 1100 ms covers the wait before the refresh and the wait before the reset, with
 * 100 ms to spare. The async advance also lets promise callbacks run between timers.
 */
async function settle(ms = 2 * WIDGET_DELAY_MS + 100): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

function indicator(): HTMLElement | null {
  return document.querySelector('.ptr--ptr');
}

const operations = app;

/**
 * The look is chosen when a loader is attached, so a case has to call this before
 * `setPullToRefresh`.
 */
function useLook(platform: string): void {
  setPlatform(createFakePlatform({ platform }).platform);
}

beforeAll(() => pastFirstScreen(firstScreenEntered));

describe('pull-to-refresh on the main area', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    // `screens` has an id and is the parent of the main area, which makes it the element the
    // indicator is placed above.
    document.body.innerHTML = `
      <header id="searchBar"></header>
      <div id="screens"><main id="mainArea"><p>Deliveries</p></main><aside id="contentPanel"></aside></div>`;
    // The root element outlives the replaced body, so a page scroll left by an Android case would
    // otherwise carry over.
    document.documentElement.scrollTop = 0;
    useLook('iOS');
    installAppOperations({ getContentContainer, getScrollContainer });
    installPullToRefresh();
    // The widget's library arrives with the first screen that asks for it; the cases below begin after that.
    operations.setPullToRefresh(() => undefined);
    await vi.dynamicImportSettled();
    // The throwaway instance only served to load the library; cases start with nothing attached.
    operations.destroyPullToRefresh();
  });

  afterEach(async () => {
    operations.destroyPullToRefresh();
    // A pull released just before the end is only retired by the destroy; its widget goes away
    // when its own timer fires, which needs the fake clock.
    await settle();
    vi.useRealTimers();
  });

  // The limit is exclusive: 4 is less than 5 and allows the pull, 5 does not. The scrolled element
  // differs by platform, the main area on iOS and the page on Android.
  it.each([
    ['iOS', 'the main area', 0, 1],
    ['iOS', 'the main area', 4, 1],
    ['iOS', 'the main area', 5, 0],
    ['iOS', 'the main area', 120, 0],
    ['Android', 'the page', 4, 1],
    ['Android', 'the page', 5, 0],
  ])('on %s with %s scrolled %i px, a pull loads %i times', async (platform, _, offset, loads) => {
    useLook(platform);
    const loader = vi.fn();
    operations.setPullToRefresh(loader);
    // The offset is set after attaching, which shows that the position is read when the touch
    // begins and not when the loader is set.
    getScrollContainer(false).scrollTop = offset;

    pull(200);
    await settle();

    expect(loader).toHaveBeenCalledTimes(loads);
  });

  it.each(['iOS', 'Android'])(
    'on %s ignores a drag that begins scrolled 5 px and scrolls the area to the top on the way',
    async (platform) => {
      useLook(platform);
      const loader = vi.fn();
      operations.setPullToRefresh(loader);
      getScrollContainer(false).scrollTop = 5;

      // The area is at its top from the first move on, so only the decision taken at the touch's
      // start (5 is not less than 5) still refuses the pull.
      pull(400, () => (getScrollContainer(false).scrollTop = 0));
      await settle();

      expect(loader).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the touch pointer came down in the same task as the pull, at the top', 1, 0, 0],
    ['a touch pointer came down at the top in an earlier task, and the area scrolled since', 0, 0, 120],
    ['a touch pointer came down scrolled in an earlier task, and the area went back to its top', 1, 120, 0],
  ])(
    'reads where a pull begins as the press arrives: when %s, a pull loads %i times',
    async (_, loads, before, after) => {
      const loader = vi.fn();
      operations.setPullToRefresh(loader);
      const target = document.querySelector('#mainArea p') as Element;
      getScrollContainer(false).scrollTop = before;
      target.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch', bubbles: true }));
      // Without a change of offset the drag follows in the same task as the press, while the
      // reading taken by the press still stands.
      if (after !== before) {
        // One millisecond fires the timer that drops the press's reading, so the touch reads the
        // position afresh: 120 refuses the pull in the second case, 0 allows it in the third.
        await settle(1);
        getScrollContainer(false).scrollTop = after;
      }

      pull(200);
      await settle();

      expect(loader).toHaveBeenCalledTimes(loads);
    },
  );

  it('loads once per pull, only after the widget has waited, and never for a short pull', async () => {
    const loader = vi.fn();
    operations.setPullToRefresh(loader);

    pull(200);
    // At 499 ms the release is still one millisecond short of its refresh.
    await settle(WIDGET_DELAY_MS - 1);
    expect(loader).not.toHaveBeenCalled();
    await settle();
    pull(200);
    await settle();
    // A drag of 100 px ends before the widget arms, so the count stays at the two long pulls.
    pull(100);
    await settle();

    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['iOS', 'ios', './Images/ios/loader-512.gif'],
    ['Android', 'android', './Images/android/loader-512.gif'],
    ['Windows Phone', 'ios', './Images/windows-phone/loader-512.gif'],
  ])(
    'on %s shows the %s indicator above the screens, 60 px high with the spinner while refreshing',
    async (platform, look, spinner) => {
      useLook(platform);
      let finish: () => void = () => undefined;
      // Holding the promise open keeps the indicator in its refreshing state while it is
      // inspected.
      operations.setPullToRefresh(new Promise<void>((resolve) => (finish = resolve)));

      pull(200);
      await settle(WIDGET_DELAY_MS);

      const shown = indicator();
      expect(shown?.nextElementSibling?.id).toBe('screens');
      expect(shown?.querySelector(`.ptr--box--${look}`)).not.toBeNull();
      expect(shown?.style.minHeight).toBe('60px');
      expect(shown?.querySelector('img')?.getAttribute('src')).toBe(spinner);
      expect(shown?.querySelector('img')?.width).toBe(35);
      expect(shown?.textContent?.trim()).toBe('');
      finish();
      await settle();
      expect(indicator()).toBeNull();
    },
  );

  it('keeps refreshing until the loader promise settles, and ends even when it rejects', async () => {
    let fail: (reason: Error) => void = () => undefined;
    operations.setPullToRefresh(new Promise((_, reject) => (fail = reject)));

    pull(200);
    // Five seconds is far beyond both widget delays, so only the open promise can be keeping the
    // indicator there.
    await settle(5000);
    expect(indicator()?.classList.contains('ptr--refresh')).toBe(true);
    fail(new Error('offline'));
    await settle();

    expect(indicator()).toBeNull();
  });

  it('runs only the loader of the instance set last', async () => {
    const first = vi.fn();
    const second = vi.fn();
    operations.setPullToRefresh(first);
    // Setting a loader destroys the instance before it, so one drag cannot reach both.
    operations.setPullToRefresh(second);

    pull(200);
    await settle();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('once destroyed, removes its indicator and ignores pulls', async () => {
    const loader = vi.fn();
    operations.setPullToRefresh(loader);
    // A touch alone, without any move, already inserts the indicator, so there is something for
    // the destroy to remove.
    touch('touchstart', document.querySelector('#mainArea p') as Element, 100);
    expect(indicator()).not.toBeNull();

    operations.destroyPullToRefresh();
    expect(indicator()).toBeNull();
    pull(200);
    await settle();

    expect(loader).not.toHaveBeenCalled();
  });

  it('destroyed between a release and its refresh, still lets the next screen refresh', async () => {
    const left = vi.fn();
    const next = vi.fn();
    operations.setPullToRefresh(left);

    pull(200);
    // Halfway through the wait the pull is released but its refresh has not run. Destroying now
    // only retires the widget, which destroys itself when its timer fires instead of calling the
    // loader it was given.
    await settle(WIDGET_DELAY_MS / 2);
    operations.destroyPullToRefresh();
    operations.setPullToRefresh(next);
    // The retired widget winds down here; the pull after it must find the widget's shared state
    // idle again.
    await settle();
    pull(200);
    await settle();

    expect(left).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledOnce();
  });
});
