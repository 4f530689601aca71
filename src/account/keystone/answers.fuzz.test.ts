/*
 * Feeds random and deliberately malformed answers to the readers of account answers and checks
 * what comes out. Small generators for features, regions and profile values are combined into one
 * answer record, which the properties hand to the readers. A reader may report nothing, as MISSING
 * or null, but whatever else it returns must have fields of the promised types. No request is
 * made, so a failure points at the readers themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hostileJson,
  hostileList,
  hostileRecord,
  hostileRuns,
  hostileText,
} from '../../../tests/unit/hostileAnswers';
import {
  MISSING,
  loginFieldsOf,
  newSessionSecretOf,
  receivedProfileOf,
  secretValidationOf,
  wireErrorOf,
} from './answers';
import type { FeatureEntry } from '../../core/wire/keystone';

/** A feature tree nested as deep as an answer cares to go. */
const deepFeatures = fc.integer({ min: 1, max: 5000 }).map((depth) => {
  // Built from the inside out in a loop, so that making 5000 levels needs no recursion. With a
  // depth of 2, "level 0" ends up inside "level 1".
  let tree: unknown[] = [];
  for (let level = 0; level < depth; level += 1)
    tree = [{ systemName: `level ${level}`, mobileFeatures: tree }];
  return tree;
});
// A huge list holds one entry many times over: huge lists of children inside a huge list would make a tree of
// hundreds of millions of entries, which no answer of a sane length can carry. Children stay short and hostile.
const feature = hostileRecord({
  systemName: hostileText,
  mobileFeatures: fc.oneof(fc.array(hostileJson, { maxLength: 8 }), hostileJson),
});
/**
 * One record carries the fields of several operations, so the same generator can serve the log-in,
 * validation, profile and error readers.
 */
const answer = hostileRecord({
  success: fc.boolean(),
  sessionSecret: hostileText,
  mobileFeatures: fc.oneof(hostileList(feature), deepFeatures),
  mapRegions: hostileList(
    hostileRecord({ code: hostileText, name: hostileText, regions: hostileList(hostileJson) }),
  ),
  secretValidationOutput: hostileRecord({ userName: hostileText, expiresAt: hostileText }),
  profileValues: hostileList(hostileRecord({ keyName: hostileText, value: hostileText })),
  userData: hostileRecord({ email: hostileText, firstName: hostileText }),
  error: hostileRecord({ code: fc.integer(), message: hostileText }),
});

function allNamed(entries: readonly FeatureEntry[]): boolean {
  // A copy, because the loop empties this list. Working from a list of pending entries visits
  // every level without recursion, and the order of visits does not matter.
  const pending = [...entries];
  while (pending.length > 0) {
    const entry = pending.pop() as FeatureEntry;
    if (typeof entry.systemName !== 'string') return false;
    pending.push(...(entry.mobileFeatures ?? []));
  }
  return true;
}

describe('hostile account answers', { timeout: 30_000 }, () => {
  it('read as missing fields or as a log-in with a secret, features and map regions', () => {
    fc.assert(
      fc.property(answer, (received) => {
        const login = loginFieldsOf(received);
        // MISSING is a proper reading of a malformed answer, so this run passes without further
        // checks.
        if (login === MISSING) return;
        expect(login.sessionSecret).not.toBe('');
        expect(allNamed(login.mobileFeatures)).toBe(true);
        expect(Array.isArray(login.mapRegions)).toBe(true);
      }),
      hostileRuns,
    );
  });

  it('read the other answers as their record or as nothing', () => {
    fc.assert(
      fc.property(fc.oneof(answer, hostileJson), (received) => {
        // wireErrorOf accepts any value, so it is tried before the guard below. The other readers
        // require a record.
        const error = wireErrorOf(received);
        if (error) expect(Number.isInteger(error.code) && typeof error.message === 'string').toBe(true);
        if (typeof received !== 'object' || received === null || Array.isArray(received)) return;
        const record = received as Record<string, unknown>;
        const secret = newSessionSecretOf(record);
        if (secret !== MISSING) expect(secret).toEqual(expect.any(String));
        const validation = secretValidationOf(record);
        if (validation)
          expect([typeof validation.userName, typeof validation.expiresAt]).toEqual(['string', 'string']);
        const profile = receivedProfileOf(record);
        // This leaves only the current run, and the profile comes last so that no other check is
        // skipped.
        if (profile === MISSING) return;
        for (const value of profile.profileValues)
          expect([typeof value.keyName, typeof value.value]).toEqual(['string', 'string']);
      }),
      hostileRuns,
    );
  });
});
