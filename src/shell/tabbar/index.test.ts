/*
 * Runs the tab bar module against a bar of five links, a fake platform and a mock search bar, and
 * compares the bar's state as short strings. `setActive` first draws every tab inactive and then
 * activates the one named, so at most one entry differs from the all-inactive list. The platform
 * and the module registry are shared state: both are set up before each test, and the registry is
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../core/platform';
import { clearRegistry, getModule } from '../../core/registry';
import { createFakePlatform } from '../../platform/fake';
import { _tabbar } from './index';
import { registerNamed } from '../../../tests/unit/registerFake';

const TAB_BAR = `<nav id="tabBar">
  <a id="tab-home" href="#!/Home">Home</a>
  <a id="tab-contacts" href="#!/Contacts">Contacts</a>
  <a id="tab-quote" href="#" role="button">Quote</a>
  <a id="tab-watchlist" href="#!/Track">Watchlist</a>
  <a id="tab-settings" href="#!/Settings">Settings</a>
</nav>`;

/** Each tab as "name:image" with "*" for the active one; what the user sees of the bar. */
function bar(): string[] {
  return [...document.querySelectorAll<HTMLElement>('#tabBar a')].map((tab) => {
    // A tab without a picture reads as "none", so one that was never drawn cannot pass for an
    // inactive one.
    const image = tab.querySelector('img')?.getAttribute('src') ?? 'none';
    const active = tab.classList.contains('tab-bar__tab--active') ? '*' : '';
    const current = tab.getAttribute('aria-current') === 'page' ? '*' : '';
    expect(current, `${tab.id} announced as current exactly when active`).toBe(active);
    // Only the file name is kept; the folder depends on the platform and has its own test.
    return `${tab.id.replace('tab-', '')}${active}:${image.split('/').pop() ?? ''}`;
  });
}

const allInactive = [
  'home:home-inactive.png',
  'contacts:contacts-inactive.png',
  'quote:quote-inactive.png',
  'watchlist:watchlist-inactive.png',
  'settings:settings-inactive.png',
];
/**
 * For "home" this turns "home:home-inactive.png" into "home*:home-active.png" and leaves the other
 * four entries alone.
 */
const withActive = (name: string): string[] =>
  allInactive.map((entry) => (entry.startsWith(`${name}:`) ? `${name}*:${name}-active.png` : entry));

describe('the tab bar', () => {
  let searchBar: { hideSearchResults: () => void; hideCancelButton: (keepBackHidden: boolean) => void };

  beforeEach(() => {
    searchBar = { hideSearchResults: vi.fn(), hideCancelButton: vi.fn() };
    setPlatform(createFakePlatform({ platform: 'iOS' }).platform);
    document.body.innerHTML = TAB_BAR;
    // Importing the module registers it just once, while the registry is cleared after each test,
    // so it is registered again here.
    registerNamed('_tabbar', _tabbar);
    registerNamed('_searchBar', searchBar);
  });

  afterEach(() => clearRegistry());

  it('is registered under its name', () => {
    expect(getModule('_tabbar')).toBe(_tabbar);
  });

  it('starts with every tab inactive and leaves the search bar alone', () => {
    _tabbar.init();
    expect(bar()).toEqual(allInactive);
    expect(searchBar.hideSearchResults).not.toHaveBeenCalled();
  });

  // Names match in any letter case. "onTheGo" and "BlankContent" are not in the table and null is
  // not a string, so these activate no tab, yet the earlier active tab is still cleared.
  it.each<[unknown, string[]]>([
    ['Home', withActive('home')],
    ['contacts', withActive('contacts')],
    ['WATCHLIST', withActive('watchlist')],
    ['settings', withActive('settings')],
    ['onTheGo', allInactive],
    ['BlankContent', allInactive],
    [null, allInactive],
  ])('setActive(%s)', (tabName, expected) => {
    _tabbar.init();
    // Without an active tab to begin with, the all-inactive cases would pass even if nothing were
    // cleared.
    _tabbar.setActive('contacts');
    _tabbar.setActive(tabName);
    expect(bar()).toEqual(expected);
  });

  it('closes the search results and the cancel button without bringing the back button back', () => {
    // The search bar is called before the tab is looked up, so a screen without a tab of its own
    // closes the results too.
    _tabbar.setActive('onTheGo');
    expect(searchBar.hideSearchResults).toHaveBeenCalledOnce();
    expect(searchBar.hideCancelButton).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('works before the search bar has loaded', () => {
    // With no search bar registered its two calls are skipped, and `setActive` must still go on to
    // activate the tab.
    clearRegistry();
    _tabbar.setActive('home');
    expect(bar()).toEqual(withActive('home'));
  });

  it('shows the Quote tab inactive until it is named, and inactive again once another tab is', () => {
    _tabbar.init();
    // Quote is the third link in the markup, hence index 2.
    const quote = (): string | undefined => bar()[2];
    expect(quote()).toBe('quote:quote-inactive.png');
    _tabbar.setActive('quote');
    expect(quote()).toBe('quote*:quote-active.png');
    _tabbar.setActive('home');
    expect(quote()).toBe('quote:quote-inactive.png');
  });

  it('keeps one picture per tab, ahead of the tab’s name', () => {
    _tabbar.init();
    _tabbar.setActive('home');
    const home = document.getElementById('tab-home');
    // The icon is found again by its class, so the second drawing changes its address instead of
    // adding another picture.
    expect(home?.querySelectorAll('img')).toHaveLength(1);
    expect(home?.firstElementChild?.tagName).toBe('IMG');
    expect(home?.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(home?.textContent).toBe('Home');
  });

  // Of these platforms only iOS has its own folder; the other three share the Android pictures.
  it.each([
    ['iOS', './Images/ios/tab-bar/home-active.png'],
    ['Android', './Images/android/tab-bar/home-active.png'],
    ['Win32NT', './Images/android/tab-bar/home-active.png'],
    ['Windows Phone', './Images/android/tab-bar/home-active.png'],
  ])('on %s takes the pictures from %s', (platform, address) => {
    // The folder is asked for on each `setActive`, so the platform set here replaces the one from
    // `beforeEach`. The pictures are created on demand, so `init` is not needed first.
    setPlatform(createFakePlatform({ platform }).platform);
    _tabbar.setActive('home');
    expect(document.querySelector('#tab-home img')?.getAttribute('src')).toBe(address);
  });

  it('passes over a tab missing from the page', () => {
    document.getElementById('tab-quote')?.remove();
    // Naming the missing tab reaches the early return in `showTab` twice, once when clearing and
    // once when activating; the other four are still drawn inactive.
    _tabbar.setActive('quote');
    expect(bar()).toEqual(allInactive.filter((entry) => !entry.startsWith('quote')));
  });
});
