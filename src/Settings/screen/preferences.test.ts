/*
 * Exercises Settings through its public object: the groups and rows drawn, the switches and the
 * landing-page choice. The tests run against a fake store, and spies on the profile call show when
 * preferences are sent and when they are not. Entering and leaving matter here, because the
 * changed flag is cleared by the first and read by the second.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { drawn, registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { _keystone } from '../../account/keystone';
import { app, installAppOperations } from '../../core/config/app';
import { _localStorageData } from '../../core/store/localStorageData';
import { _settings } from '..';

useFakeStore();
const ALL_PERMISSIONS = app.permissions;

/**
 * One element serves as both the content and the scroll container, whichever area is asked for.
 */
const panel = document.createElement('div');
beforeAll(() => {
  registerSharedTemplatesFromSource();
  installAppOperations({ getContentContainer: () => panel, getScrollContainer: () => panel });
});

/** Enters Settings in the content panel, which clears the screen's changed flag. */
const enter = () => _settings.init('/Settings', 0, true);
// `app` is shared by the tests, so a narrowed permission list would otherwise carry over to the
// next one.
afterEach(() => {
  app.permissions = ALL_PERMISSIONS;
});

const titles = (markup: string) =>
  [...drawn(markup).querySelectorAll('.section-group-title')].map((title) => title.textContent);
const rows = (markup: string) =>
  [...drawn(markup).querySelectorAll('.section-main-text')].map((line) => line.textContent?.trim());
/**
 * The secret "abc" is what the later tests expect to be passed on to the profile call.
 */
const logIn = () =>
  _localStorageData.store('auth', { username: 'ann', sessionSecret: 'abc', mobileFeatures: [] }, true);

describe('the Settings list', () => {
  it('draws each group in order, the landing-page row only for a logged-in user', () => {
    expect(titles(_settings.render())).toEqual([
      'Account',
      'Home Screen Settings',
      'On The Go Settings',
      'About',
    ]);
    expect(rows(_settings.render())).not.toContain('Set Landing Page');
    logIn();
    expect(rows(_settings.render())).toContain('Set Landing Page');
  });

  it('leaves out each switch without its permission, and the On the Go group whole without both', () => {
    // Neither On The Go switch has its permission in this list, so that group's title goes as
    // well, while Home Screen Settings stays with the two switches it has left.
    app.permissions = 'QOTD,LOGIN,APP SUGGESTION';
    const markup = _settings.render();
    expect(titles(markup)).toEqual(['Account', 'Home Screen Settings', 'About']);
    expect(rows(markup)).toEqual(
      expect.arrayContaining(['Quote of the Day', 'Log in', 'Suggest a new app feature']),
    );
    expect(rows(markup)).not.toContain('Latest News');
  });

  it('treats a stored "auth" that is not a record as logged out', () => {
    _localStorageData.store('auth', 'abc', true);
    // The match is exact, so a row reading "Log in", as in the permissions test, would not satisfy
    // it.
    expect(rows(_settings.render())).toContain('Log In');
  });
});

describe('a switch', () => {
  it('stores the whole record and sends nothing while logged out, not even on leaving', () => {
    const save = vi.spyOn(_keystone, 'saveAppDataToProfile');
    enter();
    _settings.hs_qotd_off();
    _settings.otgs_statusFilters_off();
    // The fields that were not switched are checked too: a handler that stored its own field alone
    // would lose `homepage` and `receiverName`.
    expect(_localStorageData.retrieve('settingsData')).toMatchObject({
      customiseYourHomeScreen: { quoteOfTheDay: false, latestNews: true, homepage: 'home' },
      customiseYourOTGScreen: { statusFilters: false, receiverName: true },
    });
    // The changed flag is set by now, so the missing session is what holds the sending back.
    _settings.onExit(true);
    expect(save).not.toHaveBeenCalled();
  });

  it('changed while logged in reaches the profile when the screen is left', () => {
    const save = vi.spyOn(_keystone, 'saveAppDataToProfile').mockReturnValue(undefined as never);
    logIn();
    enter();
    // Leaving without a change sends nothing, which shows that being logged in is not enough.
    _settings.onExit(true);
    expect(save).not.toHaveBeenCalled();
    enter();
    _settings.hs_latestNews_off();
    expect(drawn(panel.innerHTML).querySelector('[data-id="settings_hs_latestNews"]')).not.toBeNull();
    _settings.onExit(true);
    expect(save).toHaveBeenCalledWith('settingsData', 'abc');
  });
});

describe('the landing-page choice', () => {
  // The last two rows fall back to "home": a value outside the known choices, and a known one in
  // the wrong letter case.
  it.each([
    ['contacts', 'contacts'],
    ['otg', 'otg'],
    ['-1', 'home'],
    ['Contacts', 'home'],
  ])('%s is stored as %s and sent at once', (chosen, stored) => {
    const save = vi.spyOn(_keystone, 'saveAppDataToProfile').mockReturnValue(undefined as never);
    logIn();
    document.body.innerHTML = `<select id='settingsLandingPage'><option value='${chosen}' selected></option></select>`;
    _settings.hs_landing();
    expect(_localStorageData.retrieve('settingsData')).toMatchObject({
      customiseYourHomeScreen: { homepage: stored },
    });
    // There is no `onExit` here, so the call has to come from `hs_landing` itself.
    expect(save).toHaveBeenCalledWith('settingsData', 'abc');
  });
});
