// @vitest-environment node
import { randomUUID } from 'node:crypto';
import type { InjectOptions } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, demoPassword, startTestService, type TestService } from '../test/serviceFixture';

/** A logged-in user as a test holds one: their secret, their user name and their brand's base path. */
interface Session {
  secret: string;
  userName: string;
  base: string;
}

/**
 * One area that keeps personal data. `plant` gives B something of their own and answers the identifiers it
 * goes by and texts found only in it; `reach` is every call A can make at it by those identifiers; `view` is
 * what B sees of it; `ownCall` is a call of the area made with a given secret.
 */
interface PersonalArea {
  name: string;
  /**
   * The ids must not be empty, or there would be nothing to reach for. The markers may be, as for
   * inbox cards; then only the comparison of B's view before and after protects the test.
   */
  plant: (b: Session) => Promise<{ ids: string[]; markers: string[] }>;
  reach: (a: Session, ids: string[]) => InjectOptions[];
  view: (b: Session) => Promise<unknown>;
  ownCall: (secret: string, base: string) => InjectOptions;
  /** how the area turns away a secret it does not accept; code 8 unless it answers as a logged-out device */
  refused?: (answer: Record<string, unknown>) => void;
}

let service: TestService;
// Each test gets a fresh service, so planted data and an advanced clock do not carry over to the
// next one.
beforeEach(async () => {
  service = await startTestService();
});

/**
 * The body is serialised here so that null travels as the JSON text null, which the card status
 * calls require. Without a secret the header is empty, which the cards area treats as logged out.
 */
const post = (base: string, path: string, body: unknown, secret = ''): InjectOptions => ({
  method: 'POST',
  url: base + path,
  headers: { ...appHeaders, 'auth-token': secret },
  payload: JSON.stringify(body),
});
const get = (base: string, path: string, secret: string): InjectOptions => ({
  method: 'GET',
  url: base + path,
  headers: { 'auth-token': secret },
});

async function send(request: InjectOptions): Promise<Record<string, unknown>> {
  const response = await service.server.inject(request);
  // The card status calls answer the plain text true; it is turned into an object so that callers
  // can handle every answer alike.
  return response.body === 'true' ? { success: true } : (response.json() as Record<string, unknown>);
}

async function logIn(userName: string, brand = 'orv'): Promise<Session> {
  const base = `/api/${brand}/2.2.0/`;
  const answer = await send(
    post(base, 'Keystone/Login', {
      username: userName,
      password: demoPassword,
      deviceToken: null,
      platformID: -1,
    }),
  );
  // A failed log-in stops the test here; otherwise an undefined secret would be turned away later
  // and look like the refusal under test.
  if (typeof answer.sessionSecret !== 'string') throw new Error(`log-in of ${userName} failed`);
  return { secret: answer.sessionSecret, userName, base };
}

/**
 * A sends this same subscription to Unsubscribe, so the request matches B's registration in
 * everything but the session.
 */
const subscription = {
  eventTypeCode: 'ALL',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  reference: 'OUS1100457',
  conditions: { marker: 'only-b-subscribed' },
};

/**
 * The null read dates matter: a date for the log-in card would keep it out of a logged-out feed,
 * and the refusal check for the inbox looks for that card.
 */
const inboxBody = {
  deviceUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
  brand: 'ORV',
  platform: 'ios',
  quoteOfTheDayLastReadDate: null,
  loginLastReadDate: null,
  appSuggestionLastReadDate: null,
};

const inboxCards = async (session: Session) =>
  ((await send(post(session.base, 'Home/GetInbox', inboxBody, session.secret))).cards ?? []) as {
    contactCardDataPublicId: string;
    type: string;
    status: string;
  }[];

const areas: PersonalArea[] = [
  {
    name: 'watchlist',
    // The item's id is taken from B's list, read back after the item is added.
    plant: async (b) => {
      await send(
        post(
          b.base,
          'Tracker/WatchlistItemAdd',
          { displayValue: 'only-b-watches-this', Subscription: subscription },
          b.secret,
        ),
      );
      const list = (await send(get(b.base, 'Tracker/Watchlist', b.secret))).data as { id: string }[];
      return { ids: list.map((item) => item.id), markers: ['only-b-watches-this'] };
    },
    reach: (a, ids) => [
      get(a.base, 'Tracker/Watchlist', a.secret),
      ...ids.flatMap((id) => [
        post(a.base, `Tracker/WatchlistItemRemove?itemId=${id}`, {}, a.secret),
        post(a.base, 'Tracker/WatchlistItemUpdate', { itemId: id, displayValue: 'renamed by a' }, a.secret),
      ]),
    ],
    view: async (b) => (await send(get(b.base, 'Tracker/Watchlist', b.secret))).data,
    ownCall: (secret, base) => get(base, 'Tracker/Watchlist', secret),
  },
  {
    name: 'notification subscriptions',
    plant: async (b) => {
      const answer = await send(post(b.base, 'Notification/Subscribe', subscription, b.secret));
      return { ids: [String(answer.notificationKey)], markers: ['only-b-subscribed'] };
    },
    // A tries the content of the subscription once and B's key twice. Save and Delete carry the
    // session in the body, so their header stays empty.
    reach: (a, [key]) => [
      post(a.base, 'Notification/Unsubscribe', subscription, a.secret),
      post(a.base, 'Notification/Save', { notificationKey: key, sessionSecret: a.secret }),
      post(a.base, 'Notification/Delete', { notificationKey: key, sessionSecret: a.secret }),
    ],
    // Reads the whole table, not B's rows alone, so a row that A changes, removes or adds makes
    // the comparison fail.
    view: async () =>
      service.database.prepare('SELECT * FROM notification_registrations ORDER BY rowid').all(),
    // The random key names no registration, so the expected code 8 has to come from the secret and
    // not from the key.
    ownCall: (secret, base) =>
      post(base, 'Notification/Delete', { notificationKey: randomUUID(), sessionSecret: secret }),
  },
  {
    name: 'settings and profile values',
    plant: async (b) => {
      const profileValues = [['settingsData', JSON.stringify({ landing: 'only-b-lands-here' })]];
      await send(post(b.base, 'Keystone/UpdateProfile', { sessionSecret: b.secret, profileValues }));
      return { ids: [b.userName], markers: ['only-b-lands-here'] };
    },
    // A's valid secret is paired with B's user name. A success is allowed, but it must neither
    // show nor change B's values.
    reach: (a, [userName]) => [
      post(a.base, 'Keystone/GetProfile', { sessionSecret: a.secret, userName }),
      post(a.base, 'Keystone/UpdateProfile', {
        sessionSecret: a.secret,
        userName,
        profileValues: [['settingsData', '{"landing":"set by a"}']],
      }),
    ],
    view: async (b) =>
      (await send(post(b.base, 'Keystone/GetProfile', { sessionSecret: b.secret }))).profileValues,
    ownCall: (secret, base) => post(base, 'Keystone/GetProfile', { sessionSecret: secret }),
  },
  {
    name: 'account details',
    // Nothing is planted: B's seeded account already holds both markers.
    plant: async (b) => ({ ids: [b.userName], markers: [b.userName, 'Summit Outdoor Gear'] }),
    reach: (a, [userName]) => [
      post(a.base, 'Keystone/ValidateSessionSecret', { sessionSecret: a.secret, username: userName }),
      post(a.base, 'Keystone/GetProfile', { sessionSecret: a.secret, username: userName }),
      post(a.base, 'Keystone/ChangePassword', {
        sessionSecret: a.secret,
        username: userName,
        oldPassword: 'not the password of a',
        newPassword: 'a new password chosen by a',
      }),
    ],
    // Logging in anew also proves that B's password is unchanged, since logIn throws when the demo
    // password no longer works.
    view: async (b) => {
      const fresh = await logIn(b.userName);
      return (await send(post(b.base, 'Keystone/GetProfile', { sessionSecret: fresh.secret }))).userData;
    },
    ownCall: (secret, base) => post(base, 'Keystone/ValidateSessionSecret', { sessionSecret: secret }),
  },
  {
    name: 'inbox card statuses',
    plant: async (b) => {
      const cards = (await inboxCards(b)).filter((card) => card.type === 'TrackingItem');
      return { ids: cards.map((card) => card.contactCardDataPublicId), markers: [] };
    },
    // The last call of each three carries no secret: knowing a card's identifier must not be
    // enough to act on a user's card as a device.
    reach: (a, ids) =>
      ids.flatMap((id) => [
        post(a.base, `Card/${id}/Status/Dismissed`, null, a.secret),
        post(a.base, `Card/${id}/Status/Snoozed/2030-01-01T00:00:00Z`, null, a.secret),
        post(a.base, `Card/${id}/Status/Dismissed`, null),
      ]),
    // inboxCard writes the status Active on every card it sends, so a change would show as a
    // missing or different identifier rather than as another status.
    view: async (b) => (await inboxCards(b)).map((card) => `${card.contactCardDataPublicId}:${card.status}`),
    ownCall: (secret, base) => post(base, 'Home/GetInbox', inboxBody, secret),
    // The inbox does not refuse a bad secret but answers as for a device, so the sign of refusal
    // is the log-in card being offered and B's tracking cards being absent.
    refused: (answer) => {
      const cards = (answer.cards ?? []) as { type: string }[];
      expect(cards.map((card) => card.type)).toContain('Login');
      expect(cards.map((card) => card.type)).not.toContain('TrackingItem');
    },
  },
];

const refusedWithCode8 = (answer: Record<string, unknown>) =>
  expect(answer).toMatchObject({ success: false, error: { code: 8 } });

describe.each(areas)('$name', (area) => {
  it("never lets one user's session read or change another's by any identifier", async () => {
    const a = await logIn('alex.morgan@example.com');
    const b = await logIn('sam.taylor@example.com');
    const { ids, markers } = await area.plant(b);
    expect(ids.length).toBeGreaterThan(0);
    const before = await area.view(b);
    // The markers must be visible to B first; otherwise their absence from A's answers would prove
    // nothing.
    for (const markersFound of markers) expect(JSON.stringify(before)).toContain(markersFound);
    for (const request of area.reach(a, ids)) {
      const answer = JSON.stringify(await send(request));
      for (const marker of markers) expect(answer).not.toContain(marker);
    }
    // Answers alone are not enough: a call could report a failure and still have changed B's data.
    expect(await area.view(b)).toEqual(before);
  });

  it.each([
    [
      'an expired secret',
      async () => {
        const session = await logIn('sam.taylor@example.com');
        // The secret is issued first, then the service's clock jumps 15 days, or 1,296,000,000 ms,
        // without any waiting.
        service.advanceClock(15 * 24 * 3600 * 1000);
        return session;
      },
    ],
    [
      'an altered secret',
      async () => {
        const session = await logIn('sam.taylor@example.com');
        // The replacement always differs from the original: a final A becomes B and anything else
        // becomes A, with the length unchanged.
        const last = session.secret.at(-1) === 'A' ? 'B' : 'A';
        return { ...session, secret: session.secret.slice(0, -1) + last };
      },
    ],
    [
      "another brand's secret",
      async () => ({ ...(await logIn('kst.demo@example.com', 'kst')), base: '/api/orv/2.2.0/' }),
    ],
  ])('turns away %s', async (_, session) => {
    // The session is made inside the test because the service it needs is only started by
    // beforeEach.
    const { secret, base } = await session();
    (area.refused ?? refusedWithCode8)(await send(area.ownCall(secret, base)));
  });
});

// The counterpart of the cross-brand refusal above, which would also pass if this brand's secrets
// were never accepted anywhere.
it("accepts a brand's own secret on its own paths", async () => {
  const kst = await logIn('kst.demo@example.com', 'kst');
  expect(
    await send(post(kst.base, 'Keystone/ValidateSessionSecret', { sessionSecret: kst.secret })),
  ).toMatchObject({
    success: true,
  });
});
