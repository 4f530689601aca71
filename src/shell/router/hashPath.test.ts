/*
 * Checks how a hash path is cut out of an address and how a time stamp joins a query.
 */
import { describe, expect, it } from 'vitest';
import { hashPathOf, withCacheBust } from './hashPath';

// Two marks yield "/Settings" because the last "#!" counts, while "#foo" has no "!" and so no hash
// path.
describe('hashPathOf', () => {
  it.each([
    ['http://app/index.html#!/Home', '/Home'],
    ['#!/TrackSearch/ORV/123', '/TrackSearch/ORV/123'],
    ['http://app/#!/Contacts#!/Settings', '/Settings'],
    ['http://app/#foo', undefined],
    ['http://app/#!', undefined],
    ['http://app/', undefined],
  ])('%s has the hash path %s', (address, expected) => {
    expect(hashPathOf(address)).toBe(expected);
  });
});

describe('withCacheBust', () => {
  it.each([
    ['./styles/home.css', './styles/home.css?1700000000000=1'],
    ['./styles/home.css?v=2', './styles/home.css?v=2&1700000000000=1'],
  ])('%s becomes %s', (address, expected) => {
    expect(withCacheBust(address, 1700000000000)).toBe(expected);
  });
});
