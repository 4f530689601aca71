// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test/serviceFixture';

const alex = 'alex.morgan@example.com';
const sam = 'sam.taylor@example.com';
/**
 * Lower case only, as `randomUUID` writes it; the request schema also takes capitals.
 */
const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The default applies only when the reference is undefined, so an empty string passed on purpose
 * is sent as it is.
 */
const subscription = (reference = 'ONZ4471203') => ({
  eventTypeCode: 'ALL',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  reference,
  conditions: null,
});

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});

/**
 * Returns status and body together, so that one `toEqual` checks both. Without a secret the header
 * goes out empty, which the area reads as a logged-out device.
 */
async function call(path: string, body: unknown, secret = '') {
  const response = await service.post(`Notification/${path}`, body, { 'auth-token': secret });
  return { status: response.statusCode, answer: response.json() as Record<string, unknown> };
}

/**
 * Checks the shape of the answer before handing it back. The id is a row number sent as text,
 * hence the digits-only pattern.
 */
async function subscribe(secret = '', reference?: string) {
  const { answer } = await call('Subscribe', subscription(reference), secret);
  expect(answer).toEqual({
    success: true,
    subscriptionId: expect.stringMatching(/^\d+$/),
    notificationKey: expect.stringMatching(guid),
  });
  return answer as { subscriptionId: string; notificationKey: string };
}

/**
 * A refusal by the area itself comes with HTTP 200; only a body that fails its schema gets a 400.
 */
const refusal = (code: number) => ({
  status: 200,
  answer: { success: false, error: { code, message: expect.any(String) } },
});

describe('subscriptions of a logged-in user', () => {
  it('keeps one subscription per document, which unsubscribing ends', async () => {
    const secret = await service.login(alex);
    const first = await subscribe(secret);
    // The route makes a fresh key for every call, so an equal answer shows that the stored
    // registration wins over the new key.
    expect(await subscribe(secret)).toEqual(first);
    expect(await subscribe(secret, 'OAU7720051')).not.toEqual(first);

    expect(await call('Unsubscribe', subscription(), secret)).toEqual({
      status: 200,
      answer: { success: true },
    });
    // Unsubscribing really ended the first registration: subscribing again gives a new one instead
    // of reviving the old.
    expect(await subscribe(secret)).not.toEqual(first);
  });

  it('takes the end of a subscription that is already gone as done', async () => {
    const secret = await service.login(alex);
    // No Subscribe call comes first. The route does not look at whether the repository ended
    // anything, so each call answers success.
    for (const reference of ['ONZ4471203', 'ONZ4471203', 'NEVER-SUBSCRIBED']) {
      expect(await call('Unsubscribe', subscription(reference), secret)).toEqual({
        status: 200,
        answer: { success: true },
      });
    }
  });

  it('keeps each user to their own subscriptions and keys', async () => {
    const [alexSecret, samSecret] = [await service.login(alex), await service.login(sam)];
    const alexSubscription = await subscribe(alexSecret);
    const { notificationKey } = alexSubscription;

    // This succeeds for Sam, but it is matched on Sam's user id and so must leave Alex's
    // subscription to the same document alone.
    await call('Unsubscribe', subscription(), samSecret);
    // Knowing the key is not enough: one that belongs to another user's subscription is answered
    // as not found, for deleting and for saving alike.
    expect(await call('Delete', { notificationKey, sessionSecret: samSecret })).toEqual(refusal(2));
    expect(await call('Save', { notificationKey, sessionSecret: samSecret })).toEqual(refusal(2));
    // The same id and key come back, so none of Sam's three calls changed the registration.
    expect(await subscribe(alexSecret)).toEqual(alexSubscription);
  });
});

describe('subscriptions of a logged-out device', () => {
  it('gives each device its own registration, which saving with a session moves to the user', async () => {
    // Without a user there is nothing to match on, so two identical requests make two
    // registrations, each held by its own key.
    const device = await subscribe();
    const otherDevice = await subscribe();
    expect(otherDevice.notificationKey).not.toBe(device.notificationKey);
    const secret = await service.login(alex);

    expect(await call('Save', { notificationKey: device.notificationKey, sessionSecret: secret })).toEqual({
      status: 200,
      answer: { success: true, notificationKey: device.notificationKey },
    });
    // After the save, the user's own Subscribe finds the device's registration, with id and key
    // unchanged.
    expect(await subscribe(secret)).toEqual(device);
    // The user already has a subscription to this document, so the answer carries the first
    // device's key and not the one sent. A caller has to go on with the key from the answer.
    expect(
      await call('Save', { notificationKey: otherDevice.notificationKey, sessionSecret: secret }),
    ).toEqual({
      status: 200,
      answer: { success: true, notificationKey: device.notificationKey },
    });
    expect(await call('Unsubscribe', subscription(), secret)).toEqual({
      status: 200,
      answer: { success: true },
    });
    // The second device's key was not kept beside the first, so there is nothing left to delete
    // under it.
    expect(
      await call('Delete', { notificationKey: otherDevice.notificationKey, sessionSecret: secret }),
    ).toEqual(refusal(2));
  });
});

describe('notification keys of documents', () => {
  it('saves a key for several users and deletes it for one', async () => {
    // A key that no subscription holds can be saved by several users, unlike the subscription key
    // that Sam was refused above.
    const notificationKey = randomUUID();
    const [alexSecret, samSecret] = [await service.login(alex), await service.login(sam)];
    // Alex saves twice to show that repeating a save is accepted and gives the same answer.
    for (const sessionSecret of [alexSecret, alexSecret, samSecret]) {
      expect(await call('Save', { notificationKey, sessionSecret })).toEqual({
        status: 200,
        answer: { success: true, notificationKey },
      });
    }
    expect(await call('Delete', { notificationKey, sessionSecret: alexSecret })).toEqual({
      status: 200,
      answer: { success: true },
    });
    // A second delete is refused, whereas a repeated Unsubscribe counts as done. Sam's hold on the
    // same key outlives Alex's delete.
    expect(await call('Delete', { notificationKey, sessionSecret: alexSecret })).toEqual(refusal(2));
    expect(await call('Delete', { notificationKey, sessionSecret: samSecret })).toEqual({
      status: 200,
      answer: { success: true },
    });
  });
});

describe('refusals', () => {
  // These bodies all pass their schemas, so the refusal comes from the area's own checks. `call`
  // sends no secret in the header here; for Save and Delete the secret that counts is the one in
  // the body.
  it.each<[string, string, unknown, number]>([
    ['unsubscribing without a session', 'Unsubscribe', subscription(), 8],
    ['a subscription without a reference', 'Subscribe', subscription(''), 1],
    ['saving with an empty secret', 'Save', { notificationKey: randomUUID(), sessionSecret: '' }, 8],
    [
      'deleting with an unknown secret',
      'Delete',
      { notificationKey: randomUUID(), sessionSecret: 'made-up' },
      8,
    ],
  ])('%s answers success false with code %i', async (_, path, body, code) => {
    expect(await call(path, body)).toEqual(refusal(code));
  });

  it('refuses a subscription under a secret the service no longer accepts', async () => {
    const secret = await service.login(alex);
    service.advanceClock(365 * 24 * 3600 * 1000);
    // A secret that is sent but not accepted is refused and never treated as a logged-out device,
    // which would leave the subscription without its user.
    expect(await call('Subscribe', subscription(), secret)).toEqual(refusal(8));
    expect(await call('Subscribe', subscription(), 'made-up')).toEqual(refusal(8));
  });

  // These fail in `parseBody`, before any session or repository is asked, so the status is 400.
  // The code is 1, the same as for a missing reference, which answers 200.
  it.each<[string, string, unknown]>([
    ['a subscription without codes', 'Subscribe', { reference: 'ONZ4471203', conditions: null }],
    ['a key that is not a GUID', 'Save', { notificationKey: "1' OR '1'='1", sessionSecret: 'x' }],
    ['no body at all', 'Delete', null],
  ])('rejects %s as a bad request', async (_, path, body) => {
    expect(await call(path, body)).toEqual({
      status: 400,
      answer: { success: false, error: expect.objectContaining({ code: 1 }) },
    });
  });
});
