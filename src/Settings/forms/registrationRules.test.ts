/*
 * Pins down registrationProblem's exact message text, the order of its lines and the field it
 * focuses. Each case starts from one valid entry and spoils part of it, so a failure points at the
 * rule concerned.
 */
import { describe, expect, it } from 'vitest';
import { registrationProblem, type RegistrationEntry } from './registrationRules';

/**
 * Must satisfy every rule, or the single-line cases below would gain extra lines.
 */
const valid: RegistrationEntry = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann.lee@example.com',
  countryCode: 'NZL',
  phoneNumber: '+6421123456',
  password: 'a long enough password',
  confirmPassword: 'a long enough password',
};

describe('registration rules', () => {
  it('pass a complete entry', () => {
    expect(registrationProblem(valid)).toBeNull();
  });

  it('list every empty field in order and focus the first name', () => {
    // The country stays "NZL", so the expected message has six lines and none for a country.
    const empty = {
      ...valid,
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '',
      password: '',
      confirmPassword: '',
    };
    expect(registrationProblem(empty)).toEqual({
      message:
        'The following is required\n  -A first name\n  -A last name\n  -A valid email address\n' +
        '  -A valid phone number\n  -A password\n  -A confirm password\n',
      focus: 'firstName',
    });
  });

  // Each row gives a name for the test title, the change to the valid entry, the one expected line
  // and the focused field.
  it.each<[string, Partial<RegistrationEntry>, string, keyof RegistrationEntry]>([
    ['an address without a domain', { email: 'ann@' }, '  -A valid email address\n', 'email'],
    ['no country', { countryCode: '' }, '  -A country\n', 'countryCode'],
    ['six digits', { phoneNumber: '123456' }, '  -A valid phone number\n', 'phoneNumber'],
    ['digits with spaces', { phoneNumber: '021 123 4567' }, '  -A valid phone number\n', 'phoneNumber'],
    [
      'different passwords',
      { confirmPassword: 'another one' },
      '  -Password must match confirm password\n',
      'password',
    ],
    ['no confirmation', { confirmPassword: '' }, '  -A confirm password\n', 'confirmPassword'],
  ])('refuse %s with its line', (_, change, line, focus) => {
    // toEqual compares the whole message, so a second rule failing on the same change breaks the
    // case. An empty confirmation, for instance, must not also report a mismatch.
    expect(registrationProblem({ ...valid, ...change })).toEqual({
      message: `The following is required\n${line}`,
      focus,
    });
  });
});
