// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FeatureEntry, LoginFields } from '../../src/core/wire/keystone';
import type { OnTheGoCard, OnTheGoFilters } from '../../src/core/wire/onTheGo';
import { demoPassword, startTestService, type TestService } from '../test/serviceFixture';

/**
 * The three users differ in what they may use: Alex has both the map and the receiver filter, Sam
 * only the receiver filter, and Jordan has no On the Go at all.
 */
const alex = 'alex.morgan@example.com';
const sam = 'sam.taylor@example.com';
const jordan = 'jordan.lee@example.com';

/** The fixture's clock: 1 March 2025, 08:00 UTC. */
const today = '2025-03-01';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});

/**
 * Builds a complete filter record from the few fields a test cares about. The date is merged field
 * by field, so `{ date: { dateRange: '0' } }` still carries the client date and offset. The
 * default range serves as the full set that narrower ones are compared with.
 */
function filters(
  change: Partial<Omit<OnTheGoFilters, 'date'>> & { date?: Partial<OnTheGoFilters['date']> } = {},
) {
  return {
    mapRegions: change.mapRegions ?? [],
    receiverNames: change.receiverNames ?? [],
    date: {
      dateRange: '-1',
      dateFrom: null,
      dateTo: null,
      clientDate: today,
      clientUtcOffset: 0,
      ...change.date,
    },
  };
}

/**
 * The filters are typed `unknown` so that the refusal tests can send records of the wrong shape.
 */
const body = (filterRecord: unknown) => ({
  deviceUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
  brand: 'ORV',
  platform: 'android',
  filters: filterRecord,
});

function onTheGo(secret: string, filterRecord: unknown = filters()) {
  return service.post('Tracker/OnTheGo', body(filterRecord), { 'auth-token': secret });
}

/**
 * The names are the values of the record, and the same name can stand under more than one key.
 */
interface Delivered {
  cards: OnTheGoCard[];
  receiverNames: Record<string, string>;
}

/**
 * For calls that should succeed. A body with bad filters is also answered with HTTP 200, so the
 * status alone proves nothing and `success` is checked too.
 */
async function delivered(secret: string, filterRecord: unknown = filters()): Promise<Delivered> {
  const response = await onTheGo(secret, filterRecord);
  expect(response.statusCode).toBe(200);
  const answer = response.json();
  expect(answer.success).toBe(true);
  return answer;
}

/**
 * Posts the log-in itself because these tests need the features and map regions of the answer as
 * well as the session secret.
 */
async function loginFields(userName: string): Promise<LoginFields> {
  const response = await service.post('Keystone/Login', {
    username: userName,
    password: demoPassword,
    deviceToken: null,
    platformID: -1,
  });
  return response.json();
}

/**
 * Flattens the feature tree into paths, parents before children: OnTheGo holding Filters holding
 * Maps gives 'OnTheGo', 'OnTheGo/Filters' and 'OnTheGo/Filters/Maps'. A feature without children
 * ends the recursion.
 */
function featurePaths(entries: readonly FeatureEntry[], prefix = ''): string[] {
  return entries.flatMap((entry) => {
    const path = prefix + entry.systemName;
    return [path, ...featurePaths(entry.mobileFeatures ?? [], `${path}/`)];
  });
}

/**
 * Shifts the instant by the offset and then reads the UTC date, which is the local day there. With
 * 780 minutes, 2025-02-28T12:30Z becomes 01:30 on 2025-03-01.
 */
const dayOf = (utc: string, offsetMinutes: number) =>
  new Date(Date.parse(utc) + offsetMinutes * 60000).toISOString().slice(0, 10);

describe('the seeded deliveries', () => {
  it('give the main demo user well over 100 cards of every kind the screen draws', async () => {
    const { cards, receiverNames } = await delivered(await service.login(alex));
    expect(cards.length).toBeGreaterThan(120);
    expect(new Set(cards.map((card) => card.cssClass))).toEqual(new Set(['green', 'blue', 'grey', 'orange']));
    const coloursOf = (status: string) =>
      new Set(cards.filter((card) => card.status === status).map((card) => card.cssClass));
    // One status appears in two colours, so a card's colour cannot be worked out from its status
    // alone.
    expect(coloursOf('At Depot')).toEqual(new Set(['blue', 'grey']));
    const names = Object.values(receiverNames);
    // More entries than distinct names means that at least two keys share a name, a case the
    // receiver filter has to cope with.
    expect(names.length).toBeGreaterThan(new Set(names).size);
    expect(cards.some((card) => card.documentReceiverName === null)).toBe(true);

    // The window is fixed against the fixture's clock: newer than 181 days before it, and at most
    // one day after it.
    const oldest = Date.parse(`${today}T08:00:00Z`) - 181 * 24 * 3600 * 1000;
    for (const card of cards) {
      expect(Date.parse(card.lastUpdated)).toBeGreaterThan(oldest);
      expect(Date.parse(card.lastUpdated)).toBeLessThanOrEqual(Date.parse(`${today}T08:00:00Z`) + 86400000);
      expect(card.url).toMatch(/^[A-Z]+\/[A-Z0-9-]+$/);
      // The field packs three parts: the document id, the short code and a subscription as JSON
      // text. A card with fewer parts fails the checks below.
      const [identity, shortCode, subscription] = card.extraData.split('||');
      expect(identity).toBe(card.documentId);
      expect(shortCode).toBe(card.documentShortCode);
      expect(card.url.startsWith(`${shortCode}/`)).toBe(true);
      expect(() => JSON.parse(subscription ?? '')).not.toThrow();
    }
  });

  it('move forward with the days, like the tracking data', async () => {
    // Compares the first card of each answer, so the order must stay the same as the clock moves.
    // If there were no cards the difference would be NaN and the test would fail.
    const before = (await delivered(await service.login(alex))).cards[0];
    service.advanceClock(3 * 24 * 3600 * 1000);
    const after = (await delivered(await service.login(alex))).cards[0];
    expect(Date.parse(after?.lastUpdated ?? '') - Date.parse(before?.lastUpdated ?? '')).toBe(
      3 * 24 * 3600 * 1000,
    );
  });
});

describe('the log-in answer matches what the filters offer', () => {
  it('for a user with both filters: every delivery lies in a region of the maps sent at log-in', async () => {
    const fields = await loginFields(alex);
    expect(featurePaths(fields.mobileFeatures)).toEqual(
      expect.arrayContaining(['OnTheGo', 'OnTheGo/Filters/Maps', 'OnTheGo/Filters/ToCustomer']),
    );
    const regions = fields.mapRegions.map((region) => region.regionSystemName);
    expect(new Set(fields.mapRegions.map((region) => region.mapSystemName))).toEqual(new Set(['NZ', 'AU']));
    const secret = fields.sessionSecret;
    const all = (await delivered(secret)).cards.length;
    // Asks once per region and adds up the counts. With each delivery in one region, the sum
    // reaches the full count only if none lies outside the maps sent at log-in.
    let inRegions = 0;
    for (const region of regions) {
      inRegions += (await delivered(secret, filters({ mapRegions: [region] }))).cards.length;
    }
    expect(inRegions).toBe(all);
  });

  it('for a user with only the receiver filter: no maps, receiver names to choose from', async () => {
    const fields = await loginFields(sam);
    const paths = featurePaths(fields.mobileFeatures);
    expect(paths).toContain('OnTheGo/Filters/ToCustomer');
    expect(paths).not.toContain('OnTheGo/Filters/Maps');
    expect(fields.mapRegions).toEqual([]);
    const { cards, receiverNames } = await delivered(fields.sessionSecret);
    expect(cards.length).toBeGreaterThan(5);
    expect(Object.keys(receiverNames).length).toBeGreaterThan(0);
  });

  it('for a user without On the Go: no feature, no maps, and the call is refused', async () => {
    const fields = await loginFields(jordan);
    expect(featurePaths(fields.mobileFeatures)).toEqual([]);
    expect(fields.mapRegions).toEqual([]);
    const response = await onTheGo(fields.sessionSecret);
    // The session is valid here but lacks the feature, which gives code 3; a missing or expired
    // session also gets 401, but with code 8.
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ success: false, error: { code: 3 } });
  });
});

describe('filters applied by the service', () => {
  // The preset counts the days before the device day, which is itself included: '0' keeps one day
  // and '6' keeps seven.
  it.each([
    ['0', 0],
    ['1', 1],
    ['6', 6],
    ['29', 29],
  ])('the preset %s keeps the deliveries of that many days back to the device day', async (preset, back) => {
    const secret = await service.login(alex);
    const all = (await delivered(secret)).cards;
    // Works out the first day kept: 6 days back from 2025-03-01 is 2025-02-23.
    const first = new Date(Date.parse(`${today}T00:00:00Z`) - back * 86400000).toISOString().slice(0, 10);
    // Repeats the service's choice on the full list. Days written as YYYY-MM-DD sort as text in
    // date order, so plain string comparison is enough. At 780 minutes the fixture's 08:00 UTC is
    // 21:00 on the same day, so `today` is still the device day.
    const expected = all.filter((card) => {
      const day = dayOf(card.lastUpdated, 780);
      return day >= first && day <= today;
    });
    const kept = await delivered(
      secret,
      filters({ date: { dateRange: preset, dateFrom: '', dateTo: '', clientUtcOffset: 780 } }),
    );
    // Comparing the lists of ids checks the order of the cards as well as which ones were kept.
    expect(kept.cards.map((card) => card.objectId)).toEqual(expected.map((card) => card.objectId));
    // Guards against a preset that is ignored: every range tested must leave something out.
    expect(kept.cards.length).toBeLessThan(all.length);
  });

  it('reads the device day in the sent offset, so a delivery late in a UTC day counts on the next day east', async () => {
    const secret = await service.login(alex);
    // Thirteen hours east, anything from 12:00 UTC on falls after midnight, so this card is sure
    // to change its day.
    const late = (await delivered(secret)).cards.find(
      (card) => new Date(card.lastUpdated).getUTCHours() >= 12,
    );
    expect(late).toBeDefined();
    const utcDay = dayOf(late?.lastUpdated ?? '', 0);
    // The range stays the same single UTC day in both calls; only the offset differs, so it alone
    // decides whether the card is in.
    const oneDay = (offset: number) =>
      filters({ date: { dateRange: 'custom', dateFrom: utcDay, dateTo: utcDay, clientUtcOffset: offset } });
    const ids = async (offset: number) =>
      (await delivered(secret, oneDay(offset))).cards.map((card) => card.objectId);
    expect(await ids(0)).toContain(late?.objectId);
    expect(await ids(780)).not.toContain(late?.objectId);
  });

  it('keeps a custom range with both ends included', async () => {
    const secret = await service.login(alex);
    const all = (await delivered(secret)).cards;
    // Takes its days from the deliveries themselves, sorted and without duplicates, so both ends
    // of the range are sure to have cards.
    const days = [...new Set(all.map((card) => dayOf(card.lastUpdated, 0)))].sort();
    const [from, to] = [days[2] ?? '', days[5] ?? ''];
    const kept = await delivered(
      secret,
      filters({ date: { dateRange: 'custom', dateFrom: from, dateTo: to } }),
    );
    const keptDays = new Set(kept.cards.map((card) => dayOf(card.lastUpdated, 0)));
    // `slice(2, 6)` stops before index 6 and so gives the days at 2 to 5. Losing either end of the
    // range would drop one of them.
    expect(keptDays).toEqual(new Set(days.slice(2, 6)));
  });

  it('keeps the deliveries of the chosen regions and receivers, and all the receiver names', async () => {
    const secret = await service.login(alex);
    const all = await delivered(secret);
    const name = Object.values(all.receiverNames)[0] ?? '';
    const byName = await delivered(secret, filters({ receiverNames: [name] }));
    expect(byName.cards.length).toBeGreaterThan(0);
    expect(byName.cards.every((card) => card.documentReceiverName === name)).toBe(true);
    // The count must equal that of the same name in the full list, so the filter may not miss
    // cards when several receivers share the name.
    expect(byName.cards).toHaveLength(all.cards.filter((card) => card.documentReceiverName === name).length);
    // The names are not narrowed by the filter, so a user who has picked one receiver can still
    // see the others to choose from.
    expect(byName.receiverNames).toEqual(all.receiverNames);

    const north = await delivered(secret, filters({ mapRegions: ['NZ.Waikato'] }));
    // The two filters narrow together: a card must satisfy both, so the result can be no larger
    // than the smaller of the two lists.
    const both = await delivered(secret, filters({ mapRegions: ['NZ.Waikato'], receiverNames: [name] }));
    expect(north.cards.length).toBeGreaterThan(0);
    expect(both.cards.length).toBeLessThanOrEqual(Math.min(north.cards.length, byName.cards.length));
    expect(both.cards.every((card) => card.documentReceiverName === name)).toBe(true);
    // A region without deliveries gives an empty list and not a refusal.
    expect((await delivered(secret, filters({ mapRegions: ['WORLD.Asia'] }))).cards).toEqual([]);
  });
});

describe('refusals', () => {
  // Each secret is given as a function because the table is built before `beforeEach` has started
  // a service; logging in has to wait until the test runs.
  it.each([
    ['no session', async () => ''],
    ['an unknown secret', async () => 'not-a-session-secret'],
    [
      'an expired session',
      async () => {
        const secret = await service.login(alex);
        service.advanceClock(400 * 24 * 3600 * 1000);
        return secret;
      },
    ],
  ])('%s gets 401 with the refusal envelope', async (_, secretOf) => {
    const response = await onTheGo(await secretOf());
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ success: false, error: { code: 8 } });
  });

  it('takes the user from the session only, whatever the body names', async () => {
    const secret = await service.login(sam);
    const own = (await delivered(secret)).cards.length;
    // The extra fields name Alex and an account, but the session is Sam's. The answer must hold as
    // many cards as Sam's own request did.
    const response = await service.post(
      'Tracker/OnTheGo',
      { ...body(filters()), userName: alex, accountCode: 'ORV-10001', contactId: 1 },
      { 'auth-token': secret },
    );
    expect(response.json().cards).toHaveLength(own);
  });

  it('names the asking device and user in every card, whoever asked with the same filters before', async () => {
    // Reduces an answer to its distinct pairs of device and contact; a correct answer has exactly
    // one.
    const ask = async (userName: string, deviceUuid: string) => {
      const secret = await service.login(userName);
      const response = await service.post(
        'Tracker/OnTheGo',
        { ...body(filters()), deviceUuid },
        { 'auth-token': secret },
      );
      const cards = response.json().cards as OnTheGoCard[];
      return [...new Set(cards.map((card) => `${card.deviceUuid} ${card.contactId}`))];
    };
    const [first] = await ask(alex, 'device-one');
    const alexId = first?.split(' ')[1];
    // The same user and filters from a second device: cards reused from the first answer would
    // still say 'device-one'.
    expect(await ask(alex, 'device-two')).toEqual([`device-two ${alexId}`]);
    // Now the device stays the same and the user changes, so the contact id must change with it.
    const [other] = await ask(sam, 'device-two');
    expect(other).toMatch(/^device-two \d+$/);
    expect(other).not.toBe(`device-two ${alexId}`);
  });

  // The session is valid in every case, so only the filters can be the cause. Some values have the
  // right form but no meaning: 30 February matches the date pattern yet is no day, and 100000
  // minutes is more than 69 days.
  it.each([
    ['no filters', null],
    ['an unknown preset', filters({ date: { dateRange: '5' } })],
    ['a custom range without its days', filters({ date: { dateRange: 'custom', dateFrom: '', dateTo: '' } })],
    [
      'a day that does not exist',
      filters({ date: { dateRange: 'custom', dateFrom: '2025-02-30', dateTo: today } }),
    ],
    ['a client date that is no day', filters({ date: { clientDate: 'yesterday' } })],
    ['an offset beyond any zone', filters({ date: { clientUtcOffset: 100000 } })],
    ['regions that are not a list', { ...filters(), mapRegions: 'NZ.Waikato' }],
    ['a receiver name that is no text', { ...filters(), receiverNames: [7] }],
  ])('a body with %s gets success false with a message', async (_, filterRecord) => {
    const response = await onTheGo(await service.login(alex), filterRecord);
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    expect(answer.success).toBe(false);
    // The message must name a place that starts at `filters`, so whoever reads it can tell which
    // part of the body was refused.
    expect(answer.message).toMatch(/^The request is not valid \(filters/);
  });
});
