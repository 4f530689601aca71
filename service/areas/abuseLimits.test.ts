// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reportCaps } from '../developer/scriptErrorReport';
import { scriptErrorRetention } from '../db/repositories/developerLog';
import { appHeaders, startTestService, type TestService } from '../test/serviceFixture';

/**
 * The leading-space and capitals variant of this name further down must count as the same user, so
 * the spelling here is the base form.
 */
const alex = 'alex.morgan@example.com';
const sam = 'sam.taylor@example.com';

let service: TestService;
beforeEach(async () => {
  // The caps are set low so that a handful of calls reaches each one, and every test starts a
  // service of its own so that its calls are counted apart from those of other tests.
  service = await startTestService({
    protection: {
      passwordResetPerUser: { max: 2, windowMs: 3_600_000 },
      passwordResetPerAddress: { max: 4, windowMs: 3_600_000 },
      registrationsPerAddress: { max: 2, windowMs: 3_600_000 },
      anonymousSubscriptionsPerAddress: { max: 3, windowMs: 60_000 },
      scriptReportsPerAddress: { max: 3, windowMs: 60_000 },
    },
  });
});

/**
 * Posts through Fastify's inject, which takes the client address as an option, so one test can act
 * as several clients without opening a socket. The extra headers are spread last and win over the
 * common ones.
 */
const from = (remoteAddress: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  service.server.inject({
    method: 'POST',
    url: `/api/orv/2.2.0/${path}`,
    headers: { ...appHeaders, ...headers },
    remoteAddress,
    payload: JSON.stringify(body),
  });

const resetFor = (username: string, address: string) =>
  from(address, 'Keystone/ForgotPasswordByUsername', { username, brandCode: 'ORV' });

/**
 * The number changes only the e-mail address, so repeated registrations differ in user name and a
 * refusal can't come from a name already taken.
 */
const registration = (n: number) => ({
  firstName: 'Pat',
  lastName: 'Doe',
  email: `pat.${n}@example.com`,
  countryCode: 'NZL',
  phoneNumber: '+64 9 000 0000',
  company: '',
  accountCode: '',
  accountManager: '',
  password: 'a long enough password',
  isExistingCustomer: false,
  brandCode: 'ORV',
});

const subscription = {
  eventTypeCode: 'ALL',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  reference: 'ONZ4471203',
  conditions: null,
};

/**
 * Compared with toEqual, so the refusal must carry exactly these fields; only the wording of the
 * message is left open.
 */
const tooMany = { success: false, error: { code: 29, message: expect.any(String) } };

describe('limits on anonymous writes', () => {
  it('limits password resets per user name, from any address, and queues no more mail', async () => {
    expect((await resetFor(alex, '10.0.0.1')).json()).toEqual({ success: true });
    // The leading space and the capitals must not open a fresh count: this is the second request
    // for the same user, which uses up the cap of 2.
    expect((await resetFor(' ALEX.morgan@example.com', '10.0.0.2')).json()).toEqual({ success: true });
    // Each address has sent one request of its 4 by now, so this refusal can only come from the
    // cap per user name.
    const refused = await resetFor(alex, '10.0.0.3');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual(tooMany);
    // Three requests were made but only two mails are queued. The count is taken before the
    // request for the other user, so it covers this user alone.
    expect(service.repos.developerLog.latestMail(10)).toHaveLength(2);
    // The address that was just refused still works for another name, so the refusal belongs to
    // the name and not to the caller.
    expect((await resetFor(sam, '10.0.0.3')).json()).toEqual({ success: true });
  });

  it('limits password resets per address, whatever the user names', async () => {
    // Four different names fill the address cap of 4 while each name stays at one request of its
    // 2. The fifth name is new as well, so only the address can be the reason for its refusal.
    const names = [alex, sam, 'jordan.lee@example.com', 'nobody@example.com'];
    for (const name of names) expect((await resetFor(name, '10.0.0.9')).statusCode).toBe(200);
    expect((await resetFor('another@example.com', '10.0.0.9')).json()).toEqual(tooMany);
  });

  it('limits registrations per address', async () => {
    for (const n of [1, 2])
      expect((await from('10.0.1.1', 'Keystone/CreateUser', registration(n))).json()).toEqual({
        success: true,
      });
    const refused = await from('10.0.1.1', 'Keystone/CreateUser', registration(3));
    expect(refused.statusCode).toBe(429);
    // A refused registration must leave no user behind.
    expect(service.repos.users.findByUserName('ORV', 'pat.3@example.com')).toBeUndefined();
    // The same data succeeds from another address, which shows that the third call failed because
    // of its address and not because of its content.
    expect((await from('10.0.1.2', 'Keystone/CreateUser', registration(3))).json()).toEqual({
      success: true,
    });
  });

  it('limits anonymous subscriptions per address, not those of a session', async () => {
    for (let n = 0; n < 3; n += 1) {
      expect((await from('10.0.2.1', 'Notification/Subscribe', subscription)).json()).toMatchObject({
        success: true,
      });
    }
    expect((await from('10.0.2.1', 'Notification/Subscribe', subscription)).json()).toEqual(tooMany);
    const secret = await service.login();
    // The address has already used its 3 anonymous subscriptions, so this call passes only because
    // the session header takes it out of that count.
    const withSession = await from('10.0.2.1', 'Notification/Subscribe', subscription, {
      'auth-token': secret,
    });
    expect(withSession.json()).toMatchObject({ success: true });
  });
});

describe('script-error reports', () => {
  const report = (logMessages: string[]) => ({ logMessages, cookiesAreEnabled: true, cookies: '' });

  it('keeps the first messages of a report, each cut to a bounded length', async () => {
    // Both caps must lie below this input for the test to hold: 40 messages are sent, and the
    // longest, numbered 10 to 39, have 5016 characters.
    const messages = Array.from({ length: 40 }, (_, n) => `ScriptError ${n}: ${'x'.repeat(5000)}`);
    expect((await service.post('Home/LogJSError', report(messages))).json()).toEqual({ success: true });
    const stored = service.repos.developerLog.latestScriptErrors(1000);
    expect(stored).toHaveLength(reportCaps.messages);
    expect(Math.max(...stored.map((entry) => entry.message.length))).toBe(reportCaps.messageLength);
  });

  it('refuses a report larger than its cap with 413 in the envelope', async () => {
    // The single message is already as long as the whole body may be, so the JSON around it pushes
    // the request over the cap.
    const response = await service.post('Home/LogJSError', report(['y'.repeat(reportCaps.bodyBytes)]));
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
  });

  it('limits reports per address', async () => {
    for (let n = 0; n < 3; n += 1)
      expect((await from('10.0.3.1', 'Home/LogJSError', report(['e']))).statusCode).toBe(200);
    expect((await from('10.0.3.1', 'Home/LogJSError', report(['e']))).json()).toEqual(tooMany);
  });

  it('keeps only the newest entries and none past their age', () => {
    // Writes straight to the repository, since reports sent over HTTP would stop at the cap of 3
    // per address.
    const log = service.repos.developerLog;
    const entry = (message: string, receivedAt: string) => ({
      receivedAt,
      brandCode: 'ORV',
      appVersion: '2.2.0',
      message,
      cookiesEnabled: false,
      cookieNames: [],
    });
    log.addScriptErrors([entry('too old', '2024-01-01T00:00:00.000Z')]);
    // With N entries allowed, the batch runs from 0 to N + 9. The newest N are numbers 10 to N +
    // 9, so "recent 9" is the last one dropped. All share one time, so their order follows the
    // order of insertion.
    const batch = Array.from({ length: scriptErrorRetention.entries + 10 }, (_, n) =>
      entry(`recent ${n}`, '2025-03-01T08:00:00.000Z'),
    );
    log.addScriptErrors(batch);
    const kept = log.latestScriptErrors(100_000);
    expect(kept).toHaveLength(scriptErrorRetention.entries);
    expect(kept[0]?.message).toBe(`recent ${scriptErrorRetention.entries + 9}`);
    expect(kept.map((kept) => kept.message)).not.toContain('too old');
    expect(kept.map((kept) => kept.message)).not.toContain('recent 9');
  });
});
