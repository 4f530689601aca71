// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReceivedWatchlistItem, SubscriptionContent } from '../../src/core/wire/watchlist';
import { basePath, startTestService, type TestService } from '../test/serviceFixture';

const alex = 'alex.morgan@example.com';
const sam = 'sam.taylor@example.com';
const jordan = 'jordan.lee@example.com';

/** The watchlist calls send only these two headers. */
const watchlistHeaders = (secret: string) => ({
  'auth-token': secret,
  'content-type': 'application/json;charset=UTF-8',
});

let service: TestService;
// Each test gets a fresh service, because the tests add, rename and remove items and move the
// clock, while the expected sizes 0, 5 and 120 hold only for untouched data.
beforeEach(async () => {
  service = await startTestService();
});

/**
 * Reads the list through the service itself, so the tests check a change by what a later request
 * gets. It asserts the status and the flag first, so a refused call does not look like an empty
 * list.
 */
async function watchlist(secret: string): Promise<ReceivedWatchlistItem[]> {
  const response = await service.server.inject({
    method: 'GET',
    url: `${basePath}Tracker/Watchlist`,
    headers: { 'auth-token': secret },
  });
  expect(response.statusCode).toBe(200);
  expect(response.json().success).toBe(true);
  return response.json().data;
}

/**
 * Leaves the payload out entirely when no body is given, while the content type header is still
 * sent. The remove call depends on this combination.
 */
function call(secret: string, path: string, body?: unknown) {
  return service.server.inject({
    method: 'POST',
    url: basePath + path,
    headers: watchlistHeaders(secret),
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

/**
 * The loose comparison with null also covers undefined, so a missing item and an item without
 * content both give null and JSON.parse is not reached.
 */
const contentOf = (item: ReceivedWatchlistItem | undefined): SubscriptionContent | null =>
  item?.subscription.data.content == null
    ? null
    : (JSON.parse(item.subscription.data.content) as SubscriptionContent);

const subscription = (reference: string) => ({
  reference,
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: null,
});

describe('Tracker/Watchlist', () => {
  // An empty list is tested too: a user without items gets success and no entries.
  it.each([
    [jordan, 0],
    [sam, 5],
    [alex, 120],
  ])('answers the seeded list of %s', async (userName, size) => {
    expect(await watchlist(await service.login(userName))).toHaveLength(size);
  });

  it('sends each subscription content as JSON text, with the current status and events oldest first', async () => {
    const items = await watchlist(await service.login(alex));
    const [first] = items;
    expect(first).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      displayValue: 'Seafood for Wellington',
      data: null,
      itemTypeCode: 'TrackingItem',
      subscription: { reference: 'ONZ4471203', serviceTypeCode: 'TRACKING', data: { formatCode: 'json' } },
    });
    // Checked before parsing, because the content must travel as text inside the JSON answer and
    // not as a nested object.
    expect(typeof first?.subscription.data.content).toBe('string');
    const content = contentOf(first);
    expect(content).toMatchObject({
      ourReference: 'ONZ4471203',
      shortCode: 'TSNZS',
      viewCode: 'TSNZS',
      trackingUrl: 'https://www.orvane.example/track/TSNZS/ONZ4471203',
      presentation: { color: 'green', icon: 'icon-status-delivered-circle' },
    });
    const events = content?.events ?? [];
    // Events run from oldest to newest, so the last one is the current status.
    expect(events.at(-1)).toMatchObject({ displayName: 'Delivered', groupingLevel2Code: 'DELIVERED' });
    const times = events.map((event) => event.eventDateTimeUtc);
    // UTC times in one fixed ISO format sort as text in the order of time. The list is copied
    // first because sort works in place and would otherwise reorder the very array it is compared
    // with.
    expect(times).toEqual([...times].sort());
  });

  // Only the first item is followed, with all its events turned into milliseconds so that the
  // shift can be computed.
  it('moves the events of a content read again on a later day with the clock', async () => {
    const secret = await service.login(alex);
    const eventTimes = async () =>
      (contentOf((await watchlist(secret))[0])?.events ?? []).map((event) =>
        Date.parse(event.eventDateTimeUtc),
      );
    const before = await eventTimes();
    // A second read at the same clock time must give the same events, which rules out a shift
    // added on each read.
    expect(await eventTimes()).toEqual(before);
    service.advanceClock(2 * 24 * 3600 * 1000);
    const after = await eventTimes();
    // With no events, the comparison below would hold for two empty arrays.
    expect(before).not.toHaveLength(0);
    // Each event moves by exactly two days, counted from the first reading.
    expect(after).toEqual(before.map((time) => time + 2 * 24 * 3600 * 1000));
  });

  it('gives the long list several colours of status and some items without content', async () => {
    const contents = (await watchlist(await service.login(alex))).map(contentOf);
    const colours = new Set(contents.map((content) => content?.presentation.color));
    // The undefined entry comes from items without content. Array sorting puts undefined last,
    // after the colours in alphabetical order.
    expect([...colours].sort()).toEqual(['blue', 'green', 'grey', undefined]);
    // Eight of the 120 seeded items have no content, so a client has to cope with null.
    expect(contents.filter((content) => content === null)).toHaveLength(8);
  });
});

describe('watchlist changes', () => {
  // The list starts empty for this user, so the final order shows the order of adding.
  it('adds an item at the end of the list, with the content of the document it follows', async () => {
    const secret = await service.login(jordan);
    const add = (reference: string, displayValue: string) =>
      call(secret, 'Tracker/WatchlistItemAdd', { displayValue, Subscription: subscription(reference) });
    expect((await add('OAU7720051', 'Boat parts')).json()).toEqual({ success: true });
    // A reference without a known document is still accepted; the item is kept and its content
    // stays null, as checked at the end.
    expect((await add('ONZ0000001', 'Unknown consignment')).statusCode).toBe(200);
    // Adding a reference that is already on the list succeeds but changes nothing: no second item
    // appears and the first keeps its name "Boat parts".
    expect((await add('OAU7720051', 'Boat parts again')).statusCode).toBe(200);
    const items = await watchlist(secret);
    expect(items.map((item) => item.displayValue)).toEqual(['Boat parts', 'Unknown consignment']);
    expect(contentOf(items[0])).toMatchObject({ ourReference: 'OAU7720051', shortCode: 'TSAUS' });
    expect(items[1]?.subscription.data.content).toBeNull();
  });

  it('renames and removes items; the remove call has no body', async () => {
    const secret = await service.login(sam);
    const [first, second] = await watchlist(secret);
    // The update sends the item's other fields back as they were read and replaces only the
    // displayed name.
    const update = {
      itemId: first?.id,
      displayValue: 'Renamed',
      data: first?.data,
      sequence: first?.sequence,
      expiryDateUtc: first?.expiryDateUtc,
    };
    expect((await call(secret, 'Tracker/WatchlistItemUpdate', update)).json()).toEqual({ success: true });
    // The item to remove is named in the query string, which is why no body is passed.
    const removal = await call(secret, `Tracker/WatchlistItemRemove?itemId=${second?.id ?? ''}`);
    expect(removal.json()).toEqual({ success: true });
    const items = await watchlist(secret);
    // The seeded list had five items, so four are left after one removal, and the renamed item
    // keeps its place at the front.
    expect(items).toHaveLength(4);
    expect(items[0]?.displayValue).toBe('Renamed');
    expect(items.map((item) => item.id)).not.toContain(second?.id);
  });

  // One user tries to remove and rename an item of the other by its real id, and then adds an item
  // of their own.
  it('keeps each user to their own watchlist', async () => {
    const [alexSecret, samSecret] = [await service.login(alex), await service.login(sam)];
    const [alexItem] = await watchlist(alexSecret);
    const id = alexItem?.id ?? '';
    const attempts = [
      await call(samSecret, `Tracker/WatchlistItemRemove?itemId=${id}`),
      await call(samSecret, 'Tracker/WatchlistItemUpdate', {
        itemId: id,
        displayValue: 'Taken over',
        data: null,
        sequence: 0,
        expiryDateUtc: null,
      }),
    ];
    // This addition is allowed and gives the last check something to find if lists were mixed up.
    await call(samSecret, 'Tracker/WatchlistItemAdd', {
      displayValue: 'Sam only',
      Subscription: subscription('ONZ4470017'),
    });
    // Both attempts get "not found" rather than "forbidden", so the answer does not reveal that
    // the id exists on another list.
    attempts.forEach((attempt) => {
      expect(attempt.statusCode).toBe(404);
      expect(attempt.json()).toMatchObject({ success: false, error: { code: 2 } });
    });
    const alexItems = await watchlist(alexSecret);
    expect(alexItems).toHaveLength(120);
    // Compares the whole item with the one read before the attempts, so a change to any field
    // would show, not only a new name.
    expect(alexItems[0]).toEqual(alexItem);
    expect(alexItems.map((item) => item.displayValue)).not.toContain('Sam only');
  });
});

describe('watchlist refusals', () => {
  // The bodies given here are well formed, so that the missing or unknown secret is the reason for
  // the refusal.
  const paths: [string, string, unknown][] = [
    ['GET', 'Tracker/Watchlist', undefined],
    ['POST', 'Tracker/WatchlistItemAdd', { displayValue: 'X', Subscription: subscription('ONZ4471203') }],
    ['POST', 'Tracker/WatchlistItemRemove?itemId=1', undefined],
    [
      'POST',
      'Tracker/WatchlistItemUpdate',
      { itemId: '1', displayValue: 'X', data: null, sequence: 0, expiryDateUtc: null },
    ],
  ];

  // Doubles the four calls into eight cases, each once with an empty secret and once with an
  // unknown one. Both must be answered alike.
  it.each(
    paths.flatMap(([method, path, body]) => [
      [method, path, 'no secret', '', body],
      [method, path, 'an unknown secret', 'not-a-session-secret', body],
    ]),
  )('%s %s with %s answers 401 with code 8', async (method, path, _, secret, body) => {
    const response = await service.server.inject({
      method: method === 'GET' ? 'GET' : 'POST',
      url: basePath + path,
      headers: watchlistHeaders(String(secret)),
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ success: false, error: { code: 8, message: expect.any(String) } });
  });

  it('refuses an expired session', async () => {
    const secret = await service.login(alex);
    // Fifteen days are past the session's life, whereas the two days in the clock test above leave
    // a secret usable.
    service.advanceClock(15 * 24 * 3600 * 1000);
    const response = await service.server.inject({
      method: 'GET',
      url: `${basePath}Tracker/Watchlist`,
      headers: { 'auth-token': secret },
    });
    expect(response.statusCode).toBe(401);
  });

  // The item id decodes to "1 OR 1=1". It begins with a digit, so a lenient parse would read it as
  // 1; the whole text has to be a number.
  it.each([
    ['an addition without a subscription', 'Tracker/WatchlistItemAdd', { displayValue: 'X' }],
    [
      'an addition with an empty reference',
      'Tracker/WatchlistItemAdd',
      { displayValue: 'X', Subscription: subscription('') },
    ],
    [
      'a removal of an item id that is no number',
      'Tracker/WatchlistItemRemove?itemId=1%20OR%201=1',
      undefined,
    ],
    ['an update of broken JSON', 'Tracker/WatchlistItemUpdate', '{"itemId":'],
  ])('refuses %s with 400', async (_, path, body) => {
    const secret = await service.login(sam);
    // A text body is sent as it stands, since JSON.stringify would wrap the broken JSON in quotes
    // and make it valid. The other bodies are serialised as usual.
    const response = await service.server.inject({
      method: 'POST',
      url: basePath + path,
      headers: watchlistHeaders(secret),
      ...(body === undefined ? {} : { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
    // A refused call must leave the five seeded items in place.
    expect(await watchlist(secret)).toHaveLength(5);
  });
});
