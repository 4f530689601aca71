/*
 * Runs `retrieveContacts` against a mocked HTTP service, with a fake platform and the real local
 * storage module. Each test sets `respond` to choose the answer, starts a fetch through
 * `retrieve`, then inspects the recorded request, the indexes and the stored slots. The second
 * group changes the moment at which account data is cleared, since that decides whether the
 * attempt's time is recorded.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanLocalStorage } from '../../../account/login/cleanLocalStorage';
import { app } from '../../../core/config/app';
import { setAjaxDefaults } from '../../../core/http';
import { setPlatform } from '../../../core/platform';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { createFakePlatform } from '../../../platform/fake';
import { _contactOperations } from '.';

const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';
const stored = {
  regions: [{ regionID: 1, name: 'Auckland' }],
  locations: [{ contactLocationID: 10, regionID: 1, name: 'Auckland Central' }],
  contacts: [{ officeID: 100, regionID: 1, contactLocationID: 10, office: 'Auckland Domestic Freight' }],
  teamMembers: [],
};

/**
 * Looked up when a request arrives, so a test can replace it without registering a new handler.
 */
let respond: () => Response | Promise<Response> = () => HttpResponse.json(stored);
const requests: Request[] = [];
const server = setupServer(
  http.get(`${SERVICE_PATH}Contacts/Get`, ({ request }) => {
    requests.push(request);
    return respond();
  }),
);

// The platform has to be set before any fetch, which reads the stored tag from its text slots. A
// request to any other address is an error.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  setAjaxDefaults({
    'Auth-Token': '',
    'User-Location': '-36.85,174.76',
    'App-Version': '2.2.0',
    'App-Brand-Code': 'ORV',
  });
  setPlatform(createFakePlatform().platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
});
// The array is emptied in place because the handler keeps pushing to the same one. The indexes
// held in the directory module's memory are not reset here.
afterEach(() => {
  requests.length = 0;
  for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
});
afterAll(() => server.close());

/**
 * Resolves with the callback's flag, which tells whether a directory is ready, fresh or stored.
 */
const retrieve = () => new Promise<boolean>((resolve) => _contactOperations.retrieveContacts(resolve));

describe('directory answers the reference service never gives', () => {
  it('asks with the common headers and a query no cache has answered before', async () => {
    respond = () => HttpResponse.json(stored);

    await retrieve();

    const [request] = requests;
    expect(new URL(request?.url ?? '').searchParams.get('_')).toMatch(/^\d+$/);
    expect(request?.headers.get('user-location')).toBe('-36.85,174.76');
    expect(request?.headers.get('app-brand-code')).toBe('ORV');
  });

  // Neither answer yields a directory: an empty body fails to parse and reads as null. Both
  // therefore take the path that prepares the stored one.
  it.each([
    ['a 304 status', () => new HttpResponse(null, { status: 304 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ])('uses the stored directory after %s and records the attempt', async (_, answer) => {
    _localStorageData.store(keys.contacts, stored, true);
    respond = answer;

    expect(await retrieve()).toBe(true);
    expect(_contactOperations.getDictionary().contactDictionary[100]).toMatchObject({
      office: 'Auckland Domestic Freight',
    });
    expect(_localStorageData.retrieve(keys.contacts)).toEqual(stored);
    // The time is stored as a `Date` but reads back as text.
    expect(typeof _localStorageData.retrieve(keys.contactsLastUpdated)).toBe('string');
  });
});

describe('an answer to a request sent before a log-in or log-out', () => {
  // The fetch notes the count of clearings when it starts and compares it when the answer comes.
  // Cleared before, both counts agree and the time is stored; cleared in flight, they differ and
  // it is not.
  it.each([
    ['before the request is sent', expect.any(String)],
    // Left unrecorded, the time reads as none, so the next entry into Contacts fetches afresh.
    ['while the request is in flight', null],
  ])(
    'with the account data cleared %s, keeps the directory and records the time only if sent after',
    async (when, recordedTime) => {
      // The promise executor runs at once, so `release` is already the real resolver when it is
      // called below.
      let release = (): void => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      respond = async () => {
        await released;
        return HttpResponse.json(stored);
      };
      if (when.startsWith('before')) cleanLocalStorage();

      const pending = retrieve();
      // Waiting until the server has the request makes sure the clearing below falls between
      // sending and answering.
      await vi.waitFor(() => expect(requests).toHaveLength(1));
      if (when.startsWith('while')) cleanLocalStorage();
      release();

      expect(await pending).toBe(true);
      // The directory is stored in both cases, since only the time depends on the clearings.
      expect(_localStorageData.has(keys.contacts)).toBe(true);
      expect(_localStorageData.retrieve(keys.contactsLastUpdated)).toEqual(recordedTime);
    },
  );
});
