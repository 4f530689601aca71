/*
 * Checks that the key is looked up by platform and brand joined with an underscore, so 'ios' and
 * 'ORV' read ios_ORV.
 */
import { describe, expect, it } from 'vitest';
import type { OSName } from '../../core/config/app';
import { applicationKeyFor } from './clientSettings';

const keys = { web: 'W', ios_ORV: 'IO', ios_KST: 'IK', android_ORV: 'AO', android_KST: 'AK' };

describe('the application key of a platform and brand', () => {
  // The last two rows form names that the keys lack, android_PRX and windows-phone_ORV, and so
  // give null.
  it.each<[OSName, string, string | null]>([
    ['ios', 'ORV', 'IO'],
    ['ios', 'KST', 'IK'],
    ['android', 'ORV', 'AO'],
    ['android', 'KST', 'AK'],
    ['android', 'PRX', null],
    ['windows-phone', 'ORV', null],
  ])('%s and %s give %s', (os, brand, expected) => {
    expect(applicationKeyFor(os, brand, keys)).toBe(expected);
  });
});
