/*
 * Checks the scroll and viewport corrections for different systems, versions and device models.
 * Each case builds a small page, starts the corrections on a fake platform, then imitates entering
 * and leaving a field with focus events. The scroll position, the status bar's overlay calls and
 * the viewport content show which corrections were applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { app } from '../config/app';
import { setPlatform } from '../platform';
import { applyKeyboardCorrections } from './keyboard';

const VIEWPORT = 'width=device-width, initial-scale=1, viewport-fit=cover';

function start(options: FakePlatformOptions): FakePlatform {
  const fake = createFakePlatform(options);
  setPlatform(fake.platform);
  app.getOS();
  applyKeyboardCorrections(document.getElementById('fields') ?? document);
  return fake;
}

describe('keyboard and viewport corrections', () => {
  let page: Element;

  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML = `<meta name="viewport" content="${VIEWPORT}">`;
    document.body.innerHTML =
      '<div id="fields"><input id="field" type="email"><input id="check" type="checkbox"></div>';
    page = document.scrollingElement ?? document.documentElement;
  });

  afterEach(() => vi.useRealTimers());

  const viewport = (): string =>
    document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content ?? '';

  // The page stands at 120 on entry and at 400 on leaving, so 120 afterwards means the scroll was
  // restored and 400 that it was left alone. The events bubble so that they reach the container
  // handed to the corrections.
  const typeAndLeave = (id: string): void => {
    page.scrollTop = 120;
    document.getElementById(id)?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    page.scrollTop = 400;
    document.getElementById(id)?.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  };

  // The two corrections vary separately: iPhone10,3 on 11.4 keeps its viewport but gets no scroll
  // restore, while iPhone9,1 on 17.2 gets no restore and loses viewport-fit=cover.
  it.each([
    ['iOS', '12.0', 'iPhone10,3', 'restores scroll', VIEWPORT],
    ['iOS', '17.2', 'iPhone14,2', 'restores scroll', VIEWPORT],
    ['iOS', '17.2', 'iPhone9,1', 'leaves scroll', 'width=device-width, initial-scale=1'],
    ['iOS', '17.2', 'iPad13,4', 'leaves scroll', 'width=device-width, initial-scale=1'],
    ['iOS', '11.4', 'iPhone10,3', 'leaves scroll', VIEWPORT],
    ['Android', '14', 'iPhone14,2', 'leaves scroll', VIEWPORT],
  ])('%s %s on %s %s, viewport %j', (platform, version, model, scroll, expectedViewport) => {
    const fake = start({ platform, version, model });

    typeAndLeave('field');
    vi.advanceTimersByTime(100);

    expect(page.scrollTop).toBe(scroll === 'restores scroll' ? 120 : 400);
    expect(fake.statusBar.overlayCalls).toEqual(scroll === 'restores scroll' ? [true, false] : []);
    expect(viewport()).toBe(expectedViewport);
  });

  it('ignores fields without a keyboard and cancels a pending restore when another field takes the focus', () => {
    const fake = start({ platform: 'iOS', version: '16.0', model: 'iPhone12,1' });

    typeAndLeave('check');
    vi.advanceTimersByTime(100);
    expect(page.scrollTop).toBe(400);

    typeAndLeave('field');
    // The restore is still pending after 50 ms, so the new focus can cancel it; the following 100
    // ms would have been enough for it to run.
    vi.advanceTimersByTime(50);
    document.getElementById('field')?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(100);
    expect(fake.statusBar.overlayCalls).toEqual([]);
  });
});
