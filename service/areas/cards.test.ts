// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GetInboxAnswer, GetInboxRequest, InboxCard, SharePrice } from '../../src/core/wire/home';
import { startTestService, type TestService } from '../test/serviceFixture';

/**
 * These two names serve as user names for the login and, in the inbox table, as the mark that a
 * row needs a login.
 */
const alex = 'alex.morgan@example.com';
const sam = 'sam.taylor@example.com';
const phone = '0f8fad5b-d9cb-469f-a165-70867728950e';
const tablet = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/**
 * A null read date means that the card type has not been read. Overrides are spread last, so a
 * test states only the field it is about.
 */
const request = (overrides: Partial<GetInboxRequest> = {}): GetInboxRequest => ({
  deviceUuid: phone,
  brand: 'ORV',
  platform: 'ios',
  quoteOfTheDayLastReadDate: null,
  loginLastReadDate: null,
  appSuggestionLastReadDate: null,
  ...overrides,
});

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});

/**
 * Checks the status itself, so a failing feed stops the test here. Tests that expect a refusal
 * post directly instead.
 */
async function inbox(secret = '', body: Partial<GetInboxRequest> = {}): Promise<GetInboxAnswer> {
  const response = await service.post('Home/GetInbox', request(body), { 'auth-token': secret });
  expect(response.statusCode).toBe(200);
  return response.json();
}

const ids = (answer: GetInboxAnswer) => answer.cards.map((card) => card.contactCardDataPublicId);
/**
 * Reduces the feed to its distinct types, so several cards of one type count once.
 */
const types = (answer: GetInboxAnswer) => new Set(answer.cards.map((card) => card.type));

/**
 * Takes the first card in feed order. It throws if there is none, so the failure names the missing
 * type instead of showing up later as an undefined identifier.
 */
function firstOf(answer: GetInboxAnswer, type: InboxCard['type']): InboxCard {
  const card = answer.cards.find((candidate) => candidate.type === type);
  if (!card) throw new Error(`no ${type} card`);
  return card;
}

/**
 * The optional path in front lets a test send the call under another brand. The body is null
 * because a status call with any record in it is refused, as a test below shows.
 */
const dismiss = (id: string, secret = '', path = '') =>
  service.post(`${path}Card/${id}/Status/Dismissed`, null, { 'auth-token': secret });
/**
 * The time goes into the path as it stands, so a caller must encode a value with characters such
 * as a space.
 */
const snooze = (id: string, until: string, secret = '') =>
  service.post(`Card/${id}/Status/Snoozed/${until}`, null, { 'auth-token': secret });

describe('Home/GetInbox', () => {
  // The second column is either a user name, which is logged in first, or a secret sent unchanged.
  // An unknown secret is not refused: it gets the same card types as a logged-out device. The
  // expected types are in alphabetical order because the test sorts what it receives.
  it.each([
    ['a logged-out device', '', ['AppSuggestion', 'Investor', 'Login', 'News', 'QuoteOfTheDay']],
    [
      'an unknown session secret',
      'no-such-session',
      ['AppSuggestion', 'Investor', 'Login', 'News', 'QuoteOfTheDay'],
    ],
    [alex, alex, ['AppSuggestion', 'Investor', 'News', 'QuoteOfTheDay', 'TrackingItem']],
    [sam, sam, ['AppSuggestion', 'Investor', 'News', 'QuoteOfTheDay', 'TrackingItem']],
  ])(
    'answers %s the brand cards, with tracking cards instead of the log-in card for a user',
    async (_, who, expected) => {
      const secret = who === alex || who === sam ? await service.login(who) : who;
      const answer = await inbox(secret);
      expect([...types(answer)].sort()).toEqual(expected);
      expect(answer.deviceUuid).toBe(phone);
      // Every card must be offered as active, repeat the device and contact of the answer, and
      // give its date in whole seconds with a Z.
      answer.cards.forEach((card) =>
        expect(card).toMatchObject({
          contactCardDataPublicId: expect.stringMatching(
            /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
          ),
          deviceUuid: phone,
          contactId: answer.contactId,
          status: 'Active',
          snoozedUntil: null,
          header: expect.any(String),
          lastUpdated: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
        }),
      );
      // The status calls address a card by its identifier alone, so a duplicate in one feed would
      // make them ambiguous.
      expect(new Set(ids(answer)).size).toBe(answer.cards.length);
    },
  );

  it('gives every tracking card the track path, short code and subscription of a document of its user', async () => {
    const cardsOf = async (userName: string) =>
      (await inbox(await service.login(userName))).cards.filter((card) => card.type === 'TrackingItem');
    const [alexCards, samCards] = [await cardsOf(alex), await cardsOf(sam)];
    for (const card of [...alexCards, ...samCards]) {
      // A url such as "TSNZS/ONZ4471203" splits into the short code TSNZS and the reference
      // ONZ4471203.
      const [shortCode, reference] = (card.url ?? '').split('/');
      // The extra data has three parts joined by "||": the second repeats the short code and the
      // third is the subscription as JSON. The first part is not checked.
      const parts = (card.extraData ?? '').split('||');
      expect(parts).toHaveLength(3);
      expect(parts[1]).toBe(shortCode);
      const subscription: unknown = JSON.parse(parts[2] ?? '');
      // An empty record is allowed and means that there is nothing to compare. Any other must have
      // exactly the fields below, with the same reference as the url.
      if (JSON.stringify(subscription) !== '{}') {
        expect(subscription).toEqual({
          eventTypeCode: 'ALL',
          serviceTypeCode: expect.any(String),
          serviceReferenceTypeCode: expect.any(String),
          reference,
          conditions: null,
        });
      }
      expect(card.icon).toMatch(/^icon-status-/);
      expect(['green', 'blue', 'grey']).toContain(card.cssClass);
    }
    const urls = (cards: InboxCard[]) => cards.map((card) => card.url);
    // The lists are lower bounds, so further cards don't break the test. CW/CW6610044 is in both,
    // as one document can be in the feeds of two users.
    expect(urls(alexCards)).toEqual(
      expect.arrayContaining(['TSNZS/ONZ4471203', 'CW/CW6610044', 'TSAUS/OAU7720399']),
    );
    expect(urls(samCards)).toEqual(expect.arrayContaining(['TSNZS/ONZ4471500', 'CW/CW6610044']));
    expect(urls(samCards)).not.toContain('LOGXO/WO880112');
    // Anchored at the end: after the short code, this card must carry the empty subscription and
    // nothing more.
    expect(alexCards.find((card) => card.url === 'TSAUS/OAU7720399')?.extraData).toMatch(
      /\|\|TSAUS\|\|\{\}$/,
    );
  });

  it('gives the demo user a feed of more than two pages of 50', async () => {
    // Two full pages make 100 cards, so at least 120 leaves 20 or more for a third page.
    expect((await inbox(await service.login(alex))).cards.length).toBeGreaterThanOrEqual(120);
  });

  it('carries the share price as a JSON record, in extraData or, when that is empty, in content', async () => {
    const orvane = firstOf(await inbox(), 'Investor');
    // The two brands carry the record in different fields: here extraData is empty and content
    // holds the JSON. Both records still quote the code ORV.
    const kestin = (await service.post('/api/kst/2.2.0/Home/GetInbox', request({ brand: 'KST' }))).json();
    const kestinInvestor = firstOf(kestin, 'Investor');
    expect(kestinInvestor.extraData).toBe('');
    for (const text of [orvane.extraData, kestinInvestor.content]) {
      const record = JSON.parse(text ?? '') as SharePrice;
      expect(record).toMatchObject({ Code: 'ORV', Last: expect.any(Number), Yesterday: expect.any(Number) });
      expect(Date.parse(record.LastUpdated)).toBeLessThan(Date.parse('2025-03-01T08:00:00Z'));
    }
    // The first Investor card is the readable one checked above. What remains must be exactly one
    // card whose text is not JSON, so a client has to cope with a price it can't parse.
    const unreadable = (await inbox()).cards.filter((card) => card.type === 'Investor').slice(1);
    expect(unreadable.map((card) => card.extraData)).toEqual(['ORV 25.66 NZD (price feed unavailable)']);
  });

  it('moves the card dates forward with the days, share-price time included', async () => {
    const before = await inbox();
    service.advanceClock(24 * 3600 * 1000);
    const after = await inbox();
    // Cards are paired by position, so the feed must keep its order from one day to the next. A
    // missing partner turns into an empty text, whose date is NaN, and fails the comparison.
    after.cards.forEach((card, index) => {
      expect(Date.parse(card.lastUpdated) - Date.parse(before.cards[index]?.lastUpdated ?? '')).toBe(
        86_400_000,
      );
    });
    // The time of the price sits inside the JSON text, so it has to move along separately from the
    // card's own date.
    const priceTime = (answer: GetInboxAnswer) =>
      Date.parse((JSON.parse(firstOf(answer, 'Investor').extraData ?? '') as SharePrice).LastUpdated);
    expect(priceTime(after) - priceTime(before)).toBe(86_400_000);
  });

  it.each([
    ['quoteOfTheDayLastReadDate', 'QuoteOfTheDay'],
    ['loginLastReadDate', 'Login'],
    ['appSuggestionLastReadDate', 'AppSuggestion'],
  ] as const)('leaves out the type of a read date that is given (%s)', async (field, type) => {
    const all = types(await inbox());
    const read = types(await inbox('', { [field]: '2025-03-01T07:30:00.000Z' }));
    expect(read.has(type)).toBe(false);
    // Putting the left-out type back must give the full set again, which proves that no other type
    // disappeared with it.
    expect([...read, type].sort()).toEqual([...all].sort());
  });

  // JSON has no undefined, so the last row sends a request without that field: a read date may be
  // null but not absent. The platform row is spread by hand because the typed overrides would not
  // accept "web".
  it.each([
    ['no body', undefined],
    ['a device identifier that is not a GUID', request({ deviceUuid: 'my-phone' })],
    ['an unknown platform', { ...request(), platform: 'web' }],
    ['a read date that is not a date-time', request({ loginLastReadDate: 'today' })],
    ['a read date left out', { ...request(), appSuggestionLastReadDate: undefined }],
  ])('refuses %s with 400', async (_, body) => {
    const response = await service.post('Home/GetInbox', body ?? null);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
  });
});

describe('card status', () => {
  it('answers the text true and leaves a dismissed card out for that device only', async () => {
    const news = firstOf(await inbox(), 'News').contactCardDataPublicId;
    const response = await dismiss(news);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe('true');
    expect(ids(await inbox())).not.toContain(news);
    // The tablet is logged out too, yet it gets exactly one News card more than the phone, the
    // dismissed one.
    const tabletNews = (await inbox('', { deviceUuid: tablet })).cards.filter((card) => card.type === 'News');
    expect(tabletNews).toHaveLength((await inbox()).cards.filter((card) => card.type === 'News').length + 1);
  });

  it("keeps a user's dismissals across devices, apart from the logged-out feed", async () => {
    const secret = await service.login(alex);
    const tracking = firstOf(await inbox(secret), 'TrackingItem').contactCardDataPublicId;
    const quote = firstOf(await inbox(secret), 'QuoteOfTheDay').contactCardDataPublicId;
    expect((await dismiss(tracking, secret)).statusCode).toBe(200);
    expect((await dismiss(quote, secret)).statusCode).toBe(200);
    const onTablet = await inbox(secret, { deviceUuid: tablet });
    expect(ids(onTablet)).not.toContain(tracking);
    // The whole type is gone after one dismissal, so the user's feed held a single quote card.
    expect(types(onTablet).has('QuoteOfTheDay')).toBe(false);
    // This is the same phone without the session, and there the quote is still offered: the
    // dismissal belongs to the user and not to the device.
    expect(types(await inbox()).has('QuoteOfTheDay')).toBe(true);
  });

  it('leaves a snoozed card out until the time has come', async () => {
    const card = firstOf(await inbox(), 'Investor').contactCardDataPublicId;
    expect((await snooze(card, '2025-03-01T09:00:00Z')).body).toBe('true');
    expect(ids(await inbox())).not.toContain(card);
    // The service clock stands at 08:00:00 at the start, so this brings it to 08:59:59, one second
    // before the snooze ends.
    service.advanceClock(59 * 60 * 1000 + 59_000);
    expect(ids(await inbox())).not.toContain(card);
    // At exactly 09:00:00 the card is due again, so the end time itself no longer counts as
    // snoozed.
    service.advanceClock(1000);
    const back = await inbox();
    expect(ids(back)).toContain(card);
    expect(back.cards.find((offered) => offered.contactCardDataPublicId === card)).toMatchObject({
      status: 'Active',
      snoozedUntil: null,
    });
  });

  it('keeps a dismissed card dismissed when it is snoozed afterwards', async () => {
    const card = firstOf(await inbox(), 'News').contactCardDataPublicId;
    await dismiss(card);
    // The call still succeeds, but it must not replace the dismissal. The snooze would end after
    // one second, so if it had won, the card would be back an hour later.
    expect((await snooze(card, '2025-03-01T08:00:01Z')).statusCode).toBe(200);
    service.advanceClock(3600 * 1000);
    expect(ids(await inbox())).not.toContain(card);
  });

  // Only whole seconds with a Z are accepted. The rows break this with milliseconds, no zone, an
  // offset, a space for the T, a day that February doesn't have, hour 24, and a bare number.
  it.each([
    '2025-03-01T09:00:00.000Z',
    '2025-03-01T09:00:00',
    '2025-03-01T09:00:00+13:00',
    '2025-03-01 09:00:00Z',
    '2026-02-30T10:00:00Z',
    '2025-03-01T24:00:00Z',
    '1740819600000',
  ])('refuses the snooze time %s with 400 and leaves the card', async (until) => {
    const card = firstOf(await inbox(), 'News').contactCardDataPublicId;
    // Encoding carries the space and the plus sign through the path, so it is the time itself that
    // is judged.
    const response = await snooze(card, encodeURIComponent(until));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
    expect(ids(await inbox())).toContain(card);
  });

  it.each([
    ['an unknown card', () => randomUUID()],
    ['a card identifier that is not a GUID', () => 'news-1'],
  ])('answers 404 for %s', async (_, id) => {
    // The identifier is made by a function, so the two calls of the first row use different random
    // cards. The snooze time is well formed, which leaves the card as the only reason for the 404.
    for (const response of [await dismiss(id()), await snooze(id(), '2025-03-02T08:00:00Z')]) {
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ success: false, error: { code: 2 } });
    }
  });

  it('refuses a status call whose body is not null', async () => {
    const card = firstOf(await inbox(), 'News').contactCardDataPublicId;
    const response = await service.post(`Card/${card}/Status/Dismissed`, { status: 'Dismissed' });
    expect(response.statusCode).toBe(400);
    // The refused call must also have changed nothing.
    expect(ids(await inbox())).toContain(card);
  });

  it("lets nobody but its user change a user's tracking card", async () => {
    const alexSecret = await service.login(alex);
    const samSecret = await service.login(sam);
    const card = firstOf(await inbox(alexSecret), 'TrackingItem').contactCardDataPublicId;
    // Covers another user with both kinds of call, no session, and an unknown secret. Each gets
    // 404, the same as for a card that doesn't exist.
    const attempts = [
      await dismiss(card, samSecret),
      await snooze(card, '2025-03-08T08:00:00Z', samSecret),
      await dismiss(card),
      await dismiss(card, 'no-such-session'),
    ];
    attempts.forEach((attempt) => expect(attempt.statusCode).toBe(404));
    expect(ids(await inbox(alexSecret))).toContain(card);
  });

  it('knows a card only under the brand that offered it', async () => {
    const card = firstOf(await inbox(), 'News').contactCardDataPublicId;
    // The identifier is valid under the first brand, and only the brand in the path differs.
    expect((await dismiss(card, '', '/api/kst/2.2.0/')).statusCode).toBe(404);
    expect(ids(await inbox())).toContain(card);
  });
});

describe('faults on the card paths', () => {
  it('lets the fault switch fail a status call of one card', async () => {
    // Replaces the service made before the test, because the switch is turned on at start. The
    // card must therefore be fetched from this new service.
    service = await startTestService({ faults: true });
    const card = firstOf(await inbox(), 'News').contactCardDataPublicId;
    // The fault names the full path of one card's status call, so the feed request afterwards is
    // still answered normally.
    await service.server.inject({
      method: 'POST',
      url: '/__faults',
      payload: { path: `Card/${card}/Status/Dismissed`, kind: 'status', status: 500 },
      remoteAddress: '127.0.0.1',
    });
    expect((await dismiss(card)).statusCode).toBe(500);
    // A call that failed with 500 must leave the card in the feed, so a client can try again.
    expect(ids(await inbox())).toContain(card);
  });
});
