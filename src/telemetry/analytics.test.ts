/*
 * Checks the records that the analytics functions append to window.dataLayer and the boolean that
 * each call returns. Before each case a new fake platform is installed, the store is loaded and
 * the data layer is replaced by an empty one, so a case sees its own records only. The fake is
 * kept in a module variable because the last case looks at the files written behind the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { app, installAppOperations } from '../core/config/app';
import { setPlatform } from '../core/platform';
import { _localStorageData } from '../core/store/localStorageData';
import { _analytics } from './analytics';

/**
 * The version 4 form in small letters: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let fake = createFakePlatform();

async function loadStore(): Promise<void> {
  // Turns the callback of init into a promise, so that a case goes on only after the store has
  // reported back.
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
}

async function startWithEmptyStore(): Promise<void> {
  // The order matters: the new platform has to be in place before the store loads, or the store
  // would start from the previous case's platform.
  fake = createFakePlatform();
  setPlatform(fake.platform);
  installAppOperations({ alert: () => undefined });
  await loadStore();
  window.dataLayer = [];
}

/**
 * The non-empty sessionSecret is what makes push treat the user as logged in; the username plays
 * no part in that.
 */
const logIn = (): boolean =>
  _localStorageData.store('auth', { username: 'ann', sessionSecret: 's3cr3t' }, true);

describe('_analytics', () => {
  beforeEach(startWithEmptyStore);

  // Each row pairs the options with the one record expected. The empty label and the value 0 are
  // dropped, while the value 3 stays.
  it.each([
    [
      { event: 'ScreenView', 'event.action': 'pageview' },
      { event: 'pageview', 'event.action': 'pageview' },
    ],
    [
      { event: 'UserEvent', 'event.category': 'Quote', 'event.action': 'Link to Website', 'event.label': '' },
      { event: 'UserEvent', 'event.category': 'Quote', 'event.action': 'Link to Website' },
    ],
    [
      { event: 'SocialEvent', 'event.action': 'Share', 'event.label': 'x', 'event.value': 0 },
      { event: 'SocialEvent', 'event.action': 'Share', 'event.label': 'x' },
    ],
    [
      { event: 'Exception', 'event.value': 3 },
      { event: 'Exception', 'event.value': 3 },
    ],
  ])('push(%j) appends %j', (options, record) => {
    expect(_analytics.push(options)).toBe(true);
    expect(window.dataLayer).toEqual([record]);
  });

  it.each([
    ['Found', '3', { 'event.label': '3' }],
    ['No Results', undefined, {}],
    ['No Results', '', {}],
  ])('userEvent with the action %j and the label %j appends a user event', (action, label, labelled) => {
    expect(_analytics.userEvent('Search (Track)', action, label)).toBe(true);
    expect(window.dataLayer).toEqual([
      { event: 'UserEvent', 'event.category': 'Search (Track)', 'event.action': action, ...labelled },
    ]);
  });

  // 'toString' is inherited by ordinary objects, so this row fails if the event type is looked up
  // without an own-property check.
  it.each([['Page'], [''], ['toString']])('push of the event type %j appends nothing', (event) => {
    expect(_analytics.push({ event, 'event.action': 'x' })).toBe(false);
    expect(window.dataLayer).toEqual([]);
  });

  it('marks actions of a logged-in user unless asked not to, deciding at the moment of the call', () => {
    _analytics.push({ event: 'UserEvent', 'event.category': 'Login', 'event.action': 'Successful login' });
    // Logging in between two pushes shows that a record already appended keeps its action
    // unmarked.
    logIn();
    _analytics.push({ event: 'UserEvent', 'event.action': 'Do logout' });
    _analytics.push({ event: 'UserEvent', 'event.action': 'Do logout', 'event.suppressAuthMessages': true });
    expect(window.dataLayer?.map((record) => record['event.action'])).toEqual([
      'Successful login',
      'Do logout (Authenticated)',
      'Do logout',
    ]);
  });

  // The "#!" is optional but the slash is not, so '#Settings' and '#!Settings' append nothing.
  it.each([
    ['#!/Settings', '/Settings'],
    ['/Settings', '/Settings'],
    ['#!/Track/TSNZS/ABC123', '/Track/TSNZS/ABC123'],
    ['#Settings', null],
    ['#!Settings', null],
    ['', null],
  ])('a screen view of %j records the page %j', (hash, page) => {
    expect(_analytics.screenView(hash)).toBe(page !== null);
    expect(window.dataLayer).toEqual(
      page === null ? [] : [{ event: 'pageview', 'event.action': 'pageview', 'event.page': page }],
    );
  });

  it('records exceptions with their fatality, and nothing for an empty description', () => {
    expect(_analytics.exception('ScriptError: boom', true)).toBe(true);
    expect(_analytics.exception('minor', false)).toBe(true);
    expect(_analytics.exception('', true)).toBe(false);
    expect(window.dataLayer).toEqual([
      { event: 'Exception', 'event.action': 'ScriptError: boom', 'event.value': 'isFatal=true' },
      { event: 'Exception', 'event.action': 'minor', 'event.value': 'isFatal=false' },
    ]);
  });

  it('makes the installation id once and keeps it across starts and log-outs', async () => {
    _analytics.init();
    const id = _localStorageData.retrieve('uuid');
    expect(id).toMatch(GUID);
    expect(app.googleAnalytics.anonymousClientID).toBe(id);

    // The file is written some time after init returns; reloading before that could miss the id
    // and make a second one.
    await vi.waitFor(() => expect(fake.files.contents('uuid.json')).toBe(id));
    await loadStore();
    _localStorageData.remove('auth');
    _analytics.init();
    expect(_localStorageData.retrieve('uuid')).toBe(id);
  });
});
