// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { registerFake } from '../../../tests/unit/registerFake';
import { useLiveService, type FaultKind } from '../../../tests/unit/liveService';
import { app } from '../config/app';
import { setPlatform } from '../platform';
import { sendSuggestion } from './sendSuggestion';

const live = useLiveService();
const events: (string | undefined)[][] = [];

beforeAll(() => {
  const fake = createFakePlatform();
  fake.device.set({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
  });
  setPlatform(fake.platform);
  registerFake('_analytics', {
    // push returns the new length, so the comparison records the event and gives a boolean in one
    // expression.
    userEvent: (category, action, label) => events.push([category, action, label]) > 0,
  });
});

/**
 * Folds the two callbacks into one promise of a text, so success and failure can be compared
 * alike. It never rejects through the error callback.
 */
const send = (suggestion: string) =>
  new Promise<string>((resolve) =>
    sendSuggestion(
      'Alex Morgan',
      'alex.morgan@example.com',
      suggestion,
      () => resolve('sent'),
      (statusText) => resolve(`failed: ${statusText}`),
    ),
  );

const stored = () => live.service().repos.suggestions.latest('ORV', 10);

describe('sending an app suggestion to the service', () => {
  it('posts the three fields with the app version and the device description, and reports it sent', async () => {
    // The array is shared by the whole file and each send adds to it, so earlier entries must go
    // before the exact comparison below.
    events.length = 0;
    expect(await send('Let me name my watchlist items')).toBe('sent');
    expect(stored()[0]).toMatchObject({
      name: 'Alex Morgan',
      emailAddress: 'alex.morgan@example.com',
      suggestion: 'Let me name my watchlist items',
      platform: `OrvaneAppVersion:${app.version}; Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15`,
    });
    expect(events).toEqual([['Suggestion', 'Submit', '']]);
  });

  // The failure text has two sources. A bad status or an unreadable body gives the HTTP status
  // text, hence "failed: OK" for a 200 whose body is not JSON; a refusing envelope gives its own
  // message. A JSON null is no envelope, so it counts as sent.
  it.each<[string, FaultKind, number | undefined, string]>([
    ['a 500', 'status', 500, 'failed: Internal Server Error'],
    ['an answer that is not JSON', 'broken', undefined, 'failed: OK'],
    [
      'an envelope saying the service did not take it',
      'failure',
      undefined,
      'failed: Failure made by the fault switch.',
    ],
    ['a JSON answer of any other content', 'null', undefined, 'sent'],
  ])('reports %s as %s', async (_case, kind, status, outcome) => {
    await live.fault('Home/SendSuggestion', kind, status);
    expect(await send('Faulty')).toBe(outcome);
  });

  it('reports a connection that cannot be made as a failure', async () => {
    // The path lives on the shared app object, so it is put back in `finally` even when the
    // expectation throws.
    const servicePath = app.servicePath;
    app.servicePath = 'http://127.0.0.1:9/api/orv/2.2.0/';
    try {
      expect(await send('Nobody listens')).toBe('failed: network');
    } finally {
      app.servicePath = servicePath;
    }
  });
});
