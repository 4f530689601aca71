/*
 * Builds a Vitest bench for tests of the Contacts screen from a mock HTTP server, a fake platform,
 * a page with two containers and a local store filled with one directory. Calling
 * useContactsScreen registers the hooks and returns at once, so the server, the store and the page
 * are ready only once the hooks have run. The hooks and the returned functions share the same
 * alerts, pull and server, which is how a test sees what the screen did. Before each test the page
 * and store are filled, and after it the alerts, store keys and added handlers are cleared.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { app, installAppOperations } from '../../core/config/app';
import type { PullToRefreshLoader } from '../../core/config/appOperations';
import { setAjaxDefaults } from '../../core/http';
import { setPlatform } from '../../core/platform';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';

const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';

/** A small directory: two regions, a location with two offices (one with a person), one with a single office. */
export const directory = {
  regions: [
    { regionID: 2, name: 'Canterbury' },
    { regionID: 1, name: 'Auckland' },
  ],
  locations: [
    { contactLocationID: 10, regionID: 1, name: 'Auckland Central' },
    { contactLocationID: 11, regionID: 1, name: 'Wiri' },
    { contactLocationID: 20, regionID: 2, name: 'Christchurch' },
  ],
  contacts: [
    {
      officeID: 100,
      regionID: 1,
      contactLocationID: 10,
      office: 'Auckland <b>Air</b>',
      officeBusinessPhone: '+64 9 379 2100',
      officeStreetAddress: '1 Queen Street <script>',
      officeGPSLocation: '-36.85,174.76',
      categoryIconClass: 'air',
    },
    {
      officeID: 101,
      regionID: 1,
      contactLocationID: 10,
      office: 'Auckland Depot',
      categoryIconClass: 'office',
    },
    { officeID: 110, regionID: 1, contactLocationID: 11, office: 'Wiri Depot', categoryIconClass: 'office' },
  ],
  teamMembers: [
    {
      teamMemberID: 7,
      officeID: 100,
      branchContact: 'Mere <i>Parata</i>',
      jobTitle: 'Branch Manager',
      branchContactPhone: '021 555 0101',
      contactMobilePhone: '021 555 0101',
      branchContactEmail: 'not an address',
    },
  ],
};

export interface ScreenBench {
  fake: FakePlatform;
  /** answers the next directory requests as given */
  answerDirectory: (answer: () => Response) => void;
  alerts: string[];
  /** what the screen registered for pull-to-refresh last, if anything */
  pull: () => PullToRefreshLoader | null;
  main: () => HTMLElement;
}

/** The Contacts screen on a phone, over a loaded store holding the directory as freshly fetched. */
export function useContactsScreen(): ScreenBench {
  // One fake serves every test of the calling suite; no hook here renews it, so state a test
  // leaves in it can carry over.
  const fake = createFakePlatform();
  const alerts: string[] = [];
  let pull: PullToRefreshLoader | null = null;
  const server = setupServer(http.get(`${SERVICE_PATH}Contacts/Get`, () => HttpResponse.json(directory)));
  beforeAll(async () => {
    // A request without a handler counts as an error instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    app.servicePath = SERVICE_PATH;
    setPlatform(fake.platform);
    setAjaxDefaults({
      'Auth-Token': '',
      'User-Location': '',
      'App-Version': '2.2.0',
      'App-Brand-Code': 'ORV',
    });
    // init reports through a callback, so the promise makes the hook wait; the stores made before
    // each test rely on this having finished.
    await new Promise<void>((resolve) => _localStorageData.init(resolve));
    registerSharedTemplatesFromSource();
  });
  beforeEach(() => {
    document.body.innerHTML = `<div id="mainArea"></div><div id="contentPanel"></div>`;
    pull = null;
    installAppOperations({
      getContentContainer: (inPanel) =>
        document.getElementById(inPanel ? 'contentPanel' : 'mainArea') as HTMLElement,
      getScrollContainer: (inPanel) =>
        document.getElementById(inPanel ? 'contentPanel' : 'mainArea') as HTMLElement,
      isTablet: () => false,
      setPullToRefresh: (loader) => {
        pull = loader;
      },
      destroyPullToRefresh: () => {
        pull = null;
      },
      alert: (message) => void alerts.push(message),
    });
    // Stored again for each test, because the clean-up removes every key in
    // _localStorageData.keys.
    _localStorageData.store(keys.contacts, directory, true);
    _localStorageData.store(keys.contactsLastUpdated, new Date());
    window.dataLayer = [];
  });
  afterEach(() => {
    // Emptied in place: the bench hands out this very array, and assigning a new one would leave
    // tests reading the old.
    alerts.length = 0;
    for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());
  // Drops the handlers added by answerDirectory; the one given to setupServer stays, so the next
  // test gets the plain directory again.
  afterEach(() => server.resetHandlers());
  return {
    fake,
    alerts,
    // A function, because pull is reassigned during a test; a plain property would keep the null
    // it held when the bench was returned.
    pull: () => pull,
    // A handler added by use is tried before the first one, so it answers until the reset after
    // the test.
    answerDirectory: (answer) => server.use(http.get(`${SERVICE_PATH}Contacts/Get`, answer)),
    main: () => document.getElementById('mainArea') as HTMLElement,
  };
}

/** The analytics user events recorded, as category, action and label. */
export function userEvents(): string[][] {
  // A missing dataLayer gives an empty list. A field missing from a record becomes the text
  // "undefined", so each row keeps its three strings.
  return (window.dataLayer ?? [])
    .filter((record) => record.event === 'UserEvent')
    .map((record) => [record['event.category'], record['event.action'], record['event.label']].map(String));
}
