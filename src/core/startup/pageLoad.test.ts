/*
 * Clicks the Quote tab of a minimal page and checks which browser opens the form, that the hash
 * stays put and that an analytics event is recorded. The tab and the platform exist before
 * onPageLoaded runs, since that call attaches the click listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { app } from '../config/app';
import { setPlatform } from '../platform';
import { clearRegistry } from '../registry';
import { onPageLoaded } from './pageLoad';
import { registerFake } from '../../../tests/unit/registerFake';

describe('the Quote tab', () => {
  const userEvent = vi.fn();

  beforeEach(() => {
    document.body.innerHTML = '<a id="tab-quote" href="#">Quote</a>';
    window.location.hash = '#!/Home';
    registerFake('_analytics', { userEvent });
  });

  afterEach(() => {
    clearRegistry();
    userEvent.mockReset();
  });

  it.each([
    ['in the in-app browser', true, 'inAppBrowser'],
    ['in the system browser without the bridge', false, 'systemBrowser'],
  ] as const)('opens the quote form %s and does not navigate', (_, inAppBrowser, opener) => {
    const fake = createFakePlatform({ inAppBrowser });
    setPlatform(fake.platform);
    onPageLoaded(() => undefined);

    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('tab-quote')?.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    expect(window.location.hash).toBe('#!/Home');
    expect(fake[opener].opened).toEqual([app.quoteTabUrl]);
    // A total of 1 shows that the other browser was left alone.
    expect(fake.inAppBrowser.opened.length + fake.systemBrowser.opened.length).toBe(1);
    expect(userEvent).toHaveBeenCalledWith('Quote', 'Link to Website', app.quoteTabUrl);
  });
});
