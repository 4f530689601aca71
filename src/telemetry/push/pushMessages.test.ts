/*
 * Tests the two readers of plug-in data with generated input instead of fixed examples. One
 * property covers arbitrary messages, one the round trip of short code and reference through the
 * address, and one the choice of a registration token.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { notificationHash, registeredToken } from './pushMessages';

/**
 * The fixed seed makes each run use the same inputs, so a failure can be repeated.
 */
const runs = { seed: 1717, numRuns: 300 };
const platforms = fc.constantFrom('ios' as const, 'android' as const, 'windows' as const);

describe('reading what the push plug-in hands over', () => {
  it('never throws on any message and opens only tracking addresses', () => {
    fc.assert(
      fc.property(fc.anything(), platforms, (message, platform) => {
        const hash = notificationHash(message, platform);
        expect(hash === undefined || hash === '#!/Track' || /^#!\/Track\/[^/]+\/[^/]+$/.test(hash)).toBe(
          true,
        );
      }),
      runs,
    );
  });

  it('carries any short code and reference whole into the two parts of the document address', () => {
    const text = fc.string({ minLength: 1 });
    fc.assert(
      fc.property(text, text, fc.constantFrom('TN', 'tn', 'Tn'), (sc, pr, t) => {
        // The `u` record with a type is needed because the address is read for 'windows', which
        // refuses a notification without it.
        const message = { notification: { u: { type: 'toast' }, userdata: { t, d: { sc, pr } } } };
        // '#!/Track/a/b' splits into '#!', 'Track', 'a' and 'b'; an unencoded slash would show up
        // in `rest`.
        const [, route, shortCode, reference, ...rest] = (notificationHash(message, 'windows') ?? '').split(
          '/',
        );
        expect(route).toBe('Track');
        expect(rest).toEqual([]);
        expect([decodeURIComponent(shortCode ?? ''), decodeURIComponent(reference ?? '')]).toEqual([sc, pr]);
      }),
      runs,
    );
  });

  it('takes a registration token only when it is a non-empty text', () => {
    // Arbitrary values seldom have a pushToken, so records that do are mixed in.
    const answers = fc.oneof(fc.anything(), fc.record({ pushToken: fc.anything() }));
    fc.assert(
      fc.property(answers, (answer) => {
        const token = registeredToken(answer);
        const given = (answer as { pushToken?: unknown } | null)?.pushToken;
        expect(token).toBe(typeof given === 'string' && given !== '' ? given : null);
      }),
      runs,
    );
  });
});
