/*
 * Tables of accepted and refused texts for the e-mail and phone patterns, both of which must match
 * the whole text.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidPhoneNumber } from './contactRules';

describe('e-mail addresses', () => {
  it.each([
    'ann@example.com',
    'ann.lee+freight@mail.example.co.nz',
    '"ann lee"@example.com',
    'ann@[192.168.0.1]',
    'a-b_c@sub-domain.example.org',
  ])('accept %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Most rows sit close to a valid address and break a single rule: "example.c" ends in a
  // one-letter label, "[192.168.0]" has three number groups instead of four, and the last row
  // differs from a valid address only by its trailing space.
  it.each([
    '',
    'ann',
    'ann@',
    '@example.com',
    'ann@example',
    'ann@example.c',
    'ann@example.c0m',
    'ann..lee@example.com',
    '.ann@example.com',
    'ann.@example.com',
    'ann lee@example.com',
    'ann@exa mple.com',
    'ann@@example.com',
    'an<n@example.com',
    'ann,lee@example.com',
    '""@example.com',
    'ann@[192.168.0]',
    'ann@[1921.168.0.1]',
    'ann@example.com ',
  ])('refuse %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});

describe('phone numbers', () => {
  // The last number has exactly seven characters, the shortest length accepted.
  it.each(['0211234567', '+6421123456', '(09)1234567', '09-1234567', '+1(555)123-4567', '1234567'])(
    'accept %s',
    (number) => {
      expect(isValidPhoneNumber(number)).toBe(true);
    },
  );

  // "123456" is one character short; the other non-empty rows are long enough but hold a space, a
  // dot or a letter.
  it.each(['', '123456', '021 123 4567', '021.123.4567', '021123456x', '+64 21 123 456'])(
    'refuse %j',
    (number) => {
      expect(isValidPhoneNumber(number)).toBe(false);
    },
  );
});
