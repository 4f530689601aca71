// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setAjaxDefaults } from '../../../core/http';
import type { NotificationSubscription } from '../../../core/wire/notification';
import { outcomeOf } from '../../../account/keystone/test/outcome';
import { useLiveService, type FaultKind } from '../../../../tests/unit/liveService';
import { _zirNotification } from '.';

const live = useLiveService();
/**
 * The error types are plain values, so the tests compare them with `toBe`.
 */
const { AjaxError, KeystoneError, NoDataError } = _zirNotification.ERROR_TYPE;

/**
 * The parameter exists for the refusal test, which passes an empty reference; the other fields
 * stay valid so that the reference alone causes the refusal.
 */
const watched = (reference = 'ONZ4471203'): NotificationSubscription => ({
  eventTypeCode: 'ALL',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  reference,
  conditions: null,
});

/**
 * Logs in at the service and puts the secret into the default headers, so later calls carry the
 * session. It is also returned, because saving and deleting a key send it in the body.
 */
async function logIn(): Promise<string> {
  const secret = await live.service().login();
  setAjaxDefaults({ 'Auth-Token': secret });
  return secret;
}

describe('subscriptions', () => {
  it('subscribes a logged-out device and hands over the subscription id, in both forms', async () => {
    const fromPromise = await _zirNotification.subscribe(watched());
    const fromCallback = await outcomeOf((success, error) =>
      _zirNotification.subscribe(watched(), success, error),
    );

    expect(fromPromise).toMatch(/^\d+$/);
    expect(fromCallback).toEqual({ success: expect.stringMatching(/^\d+$/) });
    // Without a session, subscribing twice to the same reference gives two identifiers; the next
    // test shows that a logged-in user gets the same one back.
    expect(fromCallback).not.toEqual({ success: fromPromise });
  });

  it('unsubscribes a logged-in user, again without complaint; without a session the service refuses', async () => {
    await logIn();
    const id = await _zirNotification.subscribe(watched());
    expect(await _zirNotification.subscribe(watched())).toBe(id);

    await expect(_zirNotification.unsubscribe(watched())).resolves.toBeUndefined();
    // The first call already removed the subscription, so this one shows that repeating it is no
    // error.
    await expect(_zirNotification.unsubscribe(watched())).resolves.toBeUndefined();

    // From here the calls no longer carry the session's secret, so the request that has just
    // succeeded twice must be refused, in both forms.
    setAjaxDefaults({ 'Auth-Token': '' });
    await expect(_zirNotification.unsubscribe(watched())).rejects.toBe(KeystoneError);
    expect(
      await outcomeOf((success, error) => _zirNotification.unsubscribe(watched(), success, error)),
    ).toEqual({
      error: [KeystoneError, { code: 8, message: expect.any(String) }],
    });
  });

  it('reports the refusal of a subscription without a reference', async () => {
    // The message is compared word for word here, while the session refusals accept any text
    // beside their code.
    expect(
      await outcomeOf((success, error) => _zirNotification.subscribe(watched(''), success, error)),
    ).toEqual({
      error: [KeystoneError, { code: 1, message: 'A notification subscription needs a reference.' }],
    });
  });
});

describe('notification keys', () => {
  it('saves a document’s key for the session and deletes it once', async () => {
    const secret = await logIn();
    const key = 'b1c2d3e4-0000-4000-8000-000000000001';

    expect(await _zirNotification.saveNotification(key, secret)).toBe(key);
    expect(
      await outcomeOf((success, error) => _zirNotification.deleteNotification(key, secret, success, error)),
    ).toEqual({ success: undefined });
    // Unlike a repeated unsubscribe, deleting a key that is already gone is an error.
    await expect(_zirNotification.deleteNotification(key, secret)).rejects.toBe(KeystoneError);
  });

  it('refuses a save under a secret the service does not know', async () => {
    // The secret under test travels in the body. An unknown one gets code 8, the same code as
    // unsubscribing without a session.
    expect(
      await outcomeOf((success, error) =>
        _zirNotification.saveNotification('b1c2d3e4-0000-4000-8000-000000000002', 'made-up', success, error),
      ),
    ).toEqual({ error: [KeystoneError, { code: 8, message: expect.any(String) }] });
  });
});

describe('failures', () => {
  // Each row gives the fault, its HTTP status if it has one, and the expected type with its
  // detail. `AjaxError` covers both an unreadable body and a bad status, told apart by `reason`; a
  // null answer has no detail to give, so `false` takes its place.
  it.each<[FaultKind, number | undefined, [number, unknown]]>([
    ['null', undefined, [NoDataError, false]],
    ['failure', undefined, [KeystoneError, { code: 90, message: expect.any(String) }]],
    ['broken', undefined, [AjaxError, expect.objectContaining({ reason: 'notJson' })]],
    ['status', 500, [AjaxError, expect.objectContaining({ reason: 'status', status: 500 })]],
  ])(
    'an answer made %s %s reaches the error callback as its type and detail',
    async (kind, status, failure) => {
      // The fault must be in place before the call is made, hence the await.
      await live.fault('Notification/Subscribe', kind, status);
      expect(
        await outcomeOf((success, error) => _zirNotification.subscribe(watched(), success, error)),
      ).toEqual({
        error: failure,
      });
    },
  );

  it('rejects the promise with the type alone', async () => {
    await live.fault('Notification/Save', 'null');
    // An unknown secret would give `KeystoneError`; getting `NoDataError` shows that the faulted
    // answer was the one read.
    await expect(_zirNotification.saveNotification('b1c2d3e4-0000-4000-8000-000000000003', 'x')).rejects.toBe(
      NoDataError,
    );
  });
});
