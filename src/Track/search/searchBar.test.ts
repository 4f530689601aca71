/*
 * Drives the search bar through a small page of its own: typing, tapping result rows, the back and
 * cancel buttons, and barcode scanning. The document search and the contact search are replaced by
 * mocks, so the cases check which query reaches them and when. Time is faked, and the waits are
 * chosen around the 300 ms search delay and the 250 ms hide delay. The bar's working code is
 * loaded once before the cases, while the page, the recent tracking data and the button state are
 * set or reset around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { createFakePlatform } from '../../platform/fake';
import type { FakeBarcodeScanner } from '../../platform/fake/barcodeScanner';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { addressChanged, backButton_click, resetBackAction, setHistoryJump } from './backAction';
import { scanBarcode } from './barcodeScan';
import { hideCancelButton, resetButtons, showBackButton } from './controls';
import { _searchBar } from './index';
import { cleanQuery } from './searchInput';
import { withSearchWork } from './workLoader';
import { registerFake } from '../../../tests/unit/registerFake';

/**
 * vi.mock is moved to the top of the module, above ordinary constants, so the mock its factory
 * uses has to be created by vi.hoisted.
 */
const trackSearch = vi.hoisted(() => vi.fn());
vi.mock('./trackSearch', () => ({ search: trackSearch }));

const store = useFakeStore();
const contactSearch = vi.fn();

const input = () => document.getElementById('searchInput') as HTMLInputElement;
const backShown = () => !(document.getElementById('searchBackButton') as HTMLElement).hidden;
const groupIds = () => [...document.querySelectorAll('#searchResults [id^="sectionGroup"]')].map((g) => g.id);
const type = (text: string) => {
  input().value = text;
  input().dispatchEvent(new KeyboardEvent('keyup'));
};

beforeAll(async () => {
  registerSharedTemplatesFromSource();
  registerFake('_contactSearch', { search: contactSearch });
  // Waiting here lets the working code arrive before the first case; from then on its uses run at
  // once and the cases need no waiting for an import.
  await new Promise<void>((resolve) => withSearchWork(() => resolve()));
});

beforeEach(() => {
  vi.useFakeTimers();
  setPlatform(store.platform);
  document.body.innerHTML = `<header id="searchBar">
      <button id="searchBackButton" hidden></button><input id="searchInput" />
      <button id="searchCancelButton" hidden></button><div id="searchResults" hidden></div>
    </header><div id="screens"></div><nav id="tabBar"></nav>`;
  _searchBar.init();
  // The two references differ by a space, which lets a case tell which of them a tapped row
  // searches for.
  _localStorageData.store(
    keys.recentTracking,
    [{ shortCode: 'TSNZS', primaryReference: 'ONZ1', primaryDisplayedReference: 'ONZ 1', documentID: 'd1' }],
    true,
  );
  trackSearch.mockClear();
  contactSearch.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  resetButtons();
  resetBackAction();
});

describe('the search box', () => {
  it.each([
    ['  ONZ1  ', 'ONZ1'],
    ['‘A’ “B”', `'A' "B"`],
    ['', ''],
  ])('searches %j as %j', (text, query) => {
    expect(cleanQuery(text)).toBe(query);
  });

  it('lists recent tracking below three characters and searches 300 ms after the last key', () => {
    type('AB');
    vi.advanceTimersByTime(1000);
    expect(trackSearch).not.toHaveBeenCalled();
    expect(groupIds()).toEqual(['sectionGroupRecentTracking']);
    // The text ABC is replaced after 200 ms, so its timer is dropped and the 300 ms start again.
    // At 299 ms nothing has been sent; one more millisecond sends ABCD, trimmed, to both searches.
    type('ABC');
    vi.advanceTimersByTime(200);
    type(' ABCD ');
    vi.advanceTimersByTime(299);
    expect(trackSearch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(trackSearch.mock.calls).toEqual([['ABCD']]);
    expect(contactSearch.mock.calls).toEqual([['ABCD']]);
    expect(groupIds()).toEqual([]);
  });

  it('clearing drops the result groups and lists recent tracking again', () => {
    _searchBar.search_render(
      { sectionHeader: 'Track', sections: [{ mainText: 'A' }] },
      'sectionGroupTrackResult',
    );
    document.getElementById('searchClearButton')?.click();
    expect(input().value).toBe('');
    expect(groupIds()).toEqual(['sectionGroupRecentTracking']);
  });

  it('a recent tracking row searches its reference and keeps the area open', () => {
    input().dispatchEvent(new FocusEvent('focus'));
    (document.querySelector('#sectionGroupRecentTracking .section') as HTMLElement).click();
    vi.advanceTimersByTime(300);
    expect(trackSearch.mock.calls).toEqual([['ONZ 1']]);
    vi.advanceTimersByTime(300);
    expect(document.getElementById('searchResults')?.hidden).toBe(false);
  });
});

describe('result groups', () => {
  const render = (sections: { mainText: string }[], options = {}) =>
    _searchBar.search_render({ sectionHeader: 'Track', sections }, 'sectionGroupTrackResult', options);
  const texts = () =>
    [...document.querySelectorAll('#sectionGroupTrackResult .section')].map((row) =>
      row.classList.contains('search-loader-row') ? 'loader' : row.textContent?.trim(),
    );

  it('appends rows above the loading row and replaces the group otherwise', () => {
    render([], { showLoader: true });
    render([{ mainText: 'A' }], { appendSections: true, showLoader: true });
    render([{ mainText: 'B' }], { appendSections: true });
    // The second draw reuses the loading row and puts A above it; the third hides that row but
    // leaves it in the page, which is why it is still listed after B. The last draw has no
    // appendSections and so swaps the whole group.
    expect(texts()).toEqual(['A', 'B', 'loader']);
    render([{ mainText: 'C' }]);
    expect(texts()).toEqual(['C']);
  });

  it('closes the area when a row is tapped, unless the group is persistent', () => {
    input().dispatchEvent(new FocusEvent('focus'));
    render([{ mainText: 'A' }], { persistentSearchResult: true });
    (document.querySelector('#sectionGroupTrackResult .section') as HTMLElement).click();
    vi.advanceTimersByTime(300);
    expect(document.getElementById('searchResults')?.hidden).toBe(false);
    // The same group drawn again without the option gets closing rows, and the tap now starts the
    // hide that ends within the 300 ms.
    render([{ mainText: 'A' }]);
    (document.querySelector('#sectionGroupTrackResult .section') as HTMLElement).click();
    vi.advanceTimersByTime(300);
    expect(document.getElementById('searchResults')?.hidden).toBe(true);
  });
});

describe('the back and cancel buttons', () => {
  it('focusing hides the back button, cancelling brings it back, a tab does not', () => {
    showBackButton();
    input().dispatchEvent(new FocusEvent('focus'));
    expect(backShown()).toBe(false);
    document.getElementById('searchCancelButton')?.click();
    expect(backShown()).toBe(true);
    input().dispatchEvent(new FocusEvent('focus'));
    // With true, as when a tab is chosen, the cancel button goes but the back button stays hidden.
    hideCancelButton(true);
    expect(backShown()).toBe(false);
  });

  it('a route change hides the back button unless the next screen shows it', () => {
    showBackButton();
    _searchBar.resetBackButton();
    vi.advanceTimersByTime(20);
    // This reset comes 20 ms after the first one, and showing the button must undo both, whichever
    // is still waiting; 100 ms is enough to see a late hide, as the last part shows one taking
    // effect within 50 ms.
    _searchBar.resetBackButton();
    showBackButton();
    vi.advanceTimersByTime(100);
    expect(backShown()).toBe(true);
    _searchBar.resetBackButton();
    vi.advanceTimersByTime(50);
    expect(backShown()).toBe(false);
  });

  it('goes back by the history jump once, after the next change of address', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    window.location.hash = '#!/TrackContact/TSNZS/1';
    setHistoryJump(-2);
    // The change that drew the queueing screen is handled after it queued the jump; it must not use it up.
    addressChanged();
    backButton_click();
    window.location.hash = '#!/Track/TSNZS/1';
    addressChanged();
    backButton_click();
    backButton_click();
    // The first back runs before a later address change and goes one step. The second uses the
    // queued -2, and the third is back to one step because the jump is spent.
    expect(go.mock.calls).toEqual([[-1], [-2], [-1]]);
  });

  // Each row gives the expected number of app exits and of history steps: of these three, just
  // Android at the home screen closes the app.
  it.each([
    ['Android', '#!/Home', 1, 0],
    ['Android', '#!/Track', 0, 1],
    ['iOS', '#!/Home', 0, 1],
  ])('on %s at %s closes the app %i times', (platform, hash, exits, backs) => {
    const fake = createFakePlatform({ platform });
    setPlatform(fake.platform);
    window.location.hash = hash;
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    backButton_click();
    expect(fake.appControl.exitCount()).toBe(exits);
    expect(go).toHaveBeenCalledTimes(backs);
  });
});

describe('barcode scanning', () => {
  const scanner = () => store.platform.barcodeScanner as FakeBarcodeScanner;

  it('searches the code read', async () => {
    scanner().next = { text: 'ONZ4471203', cancelled: false };
    await scanBarcode();
    expect(input().value).toBe('ONZ4471203');
    vi.advanceTimersByTime(300);
    expect(trackSearch.mock.calls).toEqual([['ONZ4471203']]);
  });

  // A cancel can arrive as a flag or as an error with the text "cancelled"; both stay silent,
  // while another error is shown with its message appended.
  it.each([
    ['a cancelled scan', { text: '', cancelled: true }, []],
    ['a scan the scanner calls cancelled', new Error('cancelled'), []],
    ['a failed scan', new Error('no camera'), ['An error occurred while scanning the barcode. no camera']],
  ])('%s alerts only on a real failure', async (_, next, alerts) => {
    const shown: string[] = [];
    installAppOperations({ alert: (message) => void shown.push(message) });
    scanner().next = next;
    await scanBarcode();
    expect(shown).toEqual(alerts);
  });
});
