/*
 * Calls the answer readers directly with small fixed answers, without any request. The cases pin
 * down which fields are copied, which are kept as they arrive, and when a reader gives null or
 * MISSING. The last one checks the limit on nested features.
 */
import { describe, expect, it } from 'vitest';
import { MISSING, receivedProfileOf, secretValidationOf, FEATURE_DEPTH, featureEntriesOf } from './answers';

describe('reading a validation answer', () => {
  // The role is dropped because only the two known fields are copied.
  it.each([
    [
      'the owner and the end of a valid secret, without other fields',
      { userName: 'ann', expiresAt: '2026-03-05T10:00:00.000Z', role: 'admin' },
      { userName: 'ann', expiresAt: '2026-03-05T10:00:00.000Z' },
    ],
    ['nothing for an output without its end', { userName: 'ann' }, null],
    ['nothing for an output that is no record', 'ann', null],
  ])('hands on %s', (_, secretValidationOutput, expected) => {
    expect(secretValidationOf({ success: true, secretValidationOutput })).toEqual(expected);
  });
});

describe('reading a profile answer', () => {
  it.each([
    [
      'keeps the details record as it arrives',
      { email: 'ann@example.com', extra: 1 },
      { email: 'ann@example.com', extra: 1 },
    ],
    ['has no details for details that are no record', ['ann@example.com'], null],
  ])('%s', (_, userData, expected) => {
    expect(receivedProfileOf({ success: true, profileValues: [], userData })).toEqual({
      profileValues: [],
      userData: expected,
    });
  });

  it('counts profile values that are not a list as a missing profile', () => {
    // An absent list would read as empty, but {} is present and of the wrong type, so listField
    // gives null.
    expect(receivedProfileOf({ success: true, profileValues: {}, userData: {} })).toBe(MISSING);
  });
});

describe('reading the features of a log-in', () => {
  it('cuts a tree nested deeper than feature paths go, instead of exhausting the stack', () => {
    let tree: unknown[] = [];
    // Counting down puts L20000 innermost and L1 at the top.
    for (let level = 20_000; level > 0; level -= 1)
      tree = [{ systemName: `L${level}`, mobileFeatures: tree }];
    let depth = 0;
    // Follows the first entry of each level. The entry at the limit has no mobileFeatures, which
    // ends the walk at 16.
    for (
      let entries = featureEntriesOf(tree);
      entries.length > 0;
      entries = entries[0]?.mobileFeatures ?? []
    ) {
      depth += 1;
    }
    expect(depth).toBe(FEATURE_DEPTH);
    expect(featureEntriesOf(tree)[0]).toMatchObject({
      systemName: 'L1',
      mobileFeatures: [{ systemName: 'L2' }],
    });
  });
});
