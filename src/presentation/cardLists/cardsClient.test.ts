// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { app } from '../../core/config/app';
import { dayjs } from '../../core/dates/dateFacility';
import { setAjaxDefaults } from '../../core/http';
import type { GetInboxRequest, InboxCard } from '../../core/wire/home';
import { _cards } from './cardsClient';

/**
 * The handler matches everything below this path, and the recorded paths have its fixed part
 * removed.
 */
const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';
const CARD = '0d5c1d9e-3f7a-4c2b-9a61-2b8f4e7d1c10';

interface Received {
  path: string;
  contentType: string | null;
  authToken: string | null;
  body: string;
}

/**
 * Shared by all tests, so it is emptied in place after each one.
 */
const received: Received[] = [];
/**
 * Called anew for each request, because a response body can be read only once. A test changes the
 * answer by assigning this before it makes its call.
 */
let reply: () => Response = () => new HttpResponse('true', { headers: { 'Content-Type': 'text/plain' } });

const server = setupServer(
  http.post(`${SERVICE_PATH}*`, async ({ request }) => {
    // `decodeURI` leaves escaped reserved characters alone, so a colon sent as %3A would stay
    // visible and fail the snooze path comparison.
    received.push({
      path: decodeURI(new URL(request.url).pathname).replace('/api/orv/2.2.0/', ''),
      contentType: request.headers.get('content-type'),
      authToken: request.headers.get('auth-token'),
      body: await request.text(),
    });
    return reply();
  }),
);

/**
 * Used for both kinds of call, which treat them differently: the status calls resolve false, while
 * `getInbox` rejects with its text.
 */
const failures: Array<[string, () => Response]> = [
  ['an HTTP error', () => HttpResponse.json({ success: false, message: 'No such card' }, { status: 404 })],
  ['a server error', () => new HttpResponse(null, { status: 500 })],
  ['a broken connection', () => HttpResponse.error()],
];

const inboxRequest: GetInboxRequest = {
  deviceUuid: '6f1c2a9e-8d3b-4e5f-a7c6-1b2d3e4f5a6b',
  brand: 'ORV',
  platform: 'ios',
  quoteOfTheDayLastReadDate: null,
  loginLastReadDate: null,
  appSuggestionLastReadDate: null,
};

beforeAll(() => {
  // A request that no handler matches becomes an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  setAjaxDefaults({ 'Auth-Token': 'secret-of-the-session' });
});
afterEach(() => {
  received.length = 0;
  reply = () => new HttpResponse('true', { headers: { 'Content-Type': 'text/plain' } });
});
afterAll(() => server.close());

describe('card status calls', () => {
  it('dismisses with a JSON null body, the JSON content type and the default headers', async () => {
    // The result is true because the request succeeded; `setStatus` does not look at the text of
    // the answer.
    await expect(_cards.dismiss(CARD)).resolves.toBe(true);

    expect(received).toEqual([
      {
        path: `Card/${CARD}/Status/Dismissed`,
        contentType: 'application/json',
        authToken: 'secret-of-the-session',
        body: 'null',
      },
    ]);
  });

  // 23:30:00.999 at +13:00 is 10:30:00.999 in UTC, and the milliseconds are cut off, not rounded
  // up, which leaves 10:30:00Z. A text is never parsed, so its .500 stays in the path.
  it.each<[string, Date | dayjs.Dayjs | string, string]>([
    [
      'a date, without its milliseconds',
      new Date(Date.UTC(2026, 2, 5, 10, 0, 0, 123)),
      '2026-03-05T10:00:00Z',
    ],
    ['a date of the date facility, in UTC', dayjs('2026-03-05T23:30:00.999+13:00'), '2026-03-05T10:30:00Z'],
    ['a text, unchanged', '2026-03-05T10:00:00.500Z', '2026-03-05T10:00:00.500Z'],
  ])('snoozes until %s', async (_, until, time) => {
    await expect(_cards.snooze(CARD, until)).resolves.toBe(true);

    expect(received.map(({ path, body }) => [path, body])).toEqual([
      [`Card/${CARD}/Status/Snoozed/${time}`, 'null'],
    ]);
  });

  it.each(failures)('resolves false, never rejecting, on %s', async (_, failure) => {
    reply = failure;

    await expect(_cards.dismiss(CARD)).resolves.toBe(false);
    await expect(_cards.snooze(CARD, new Date())).resolves.toBe(false);
  });

  // `toISOString` throws on an invalid date, so `snoozeTimeText` tests for one first. The empty
  // record shows that `snooze` gave up before sending anything.
  it('resolves false for a date that is not valid, without asking the service', async () => {
    await expect(_cards.snooze(CARD, new Date(Number.NaN))).resolves.toBe(false);
    expect(received).toEqual([]);
  });
});

describe('getInbox', () => {
  it('posts the request and resolves with the inbox', async () => {
    // The card can come back equal only because its status is Active and `snoozedUntil` is null:
    // `inboxOf` sets these two itself, whatever the service sent.
    const card: InboxCard = {
      contactCardDataPublicId: CARD,
      type: 'News',
      header: 'Latest News',
      title: 'New depot in Hamilton',
      subtitle: null,
      content: '<p>Opening in May.</p>',
      url: 'https://news.example/hamilton',
      extraData: null,
      icon: null,
      cssClass: null,
      lastUpdated: '2026-03-05T10:00:00Z',
      deviceUuid: inboxRequest.deviceUuid,
      contactId: 12,
      status: 'Active',
      snoozedUntil: null,
    };
    const inbox = { deviceUuid: inboxRequest.deviceUuid, contactId: 12, cards: [card] };
    reply = () => HttpResponse.json(inbox);

    await expect(_cards.getInbox(inboxRequest)).resolves.toEqual(inbox);
    // The body is parsed before comparing, so the order of its keys and its spacing do not matter.
    expect(received.map(({ path, contentType, body }) => [path, contentType, JSON.parse(body)])).toEqual([
      ['Home/GetInbox', 'application/json', inboxRequest],
    ]);
  });

  // The added cases arrive with a successful HTTP status but hold no inbox, so they must end in
  // the same rejection as a failed request.
  it.each<[string, () => Response]>([
    ...failures,
    ['no inbox', () => HttpResponse.json(null)],
    ['an answer without cards', () => HttpResponse.json({ success: false, message: 'Unknown device' })],
    [
      'an answer that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('rejects with the refresh failure text on %s', async (_, failure) => {
    reply = failure;
    // The rejection value is the bare text, not an Error, and its trailing space is part of the
    // comparison.
    await expect(_cards.getInbox(inboxRequest)).rejects.toBe('An error occurred while refreshing data. ');
  });
});
