/*
 * Checks a registration entry against an ordered table of rules and reports the failures as one
 * message. It touches neither page nor service, so it can be tested with plain objects.
 */
import { isValidEmail, isValidPhoneNumber } from '../../core/validation/contactRules';

export interface RegistrationEntry {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
}

export type RegistrationField = keyof RegistrationEntry;

/**
 * The order counts twice: it is the order of the lines in the message, and the first failing rule
 * decides the focus. A field may have several rules, as password does.
 */
const RULES: readonly { field: RegistrationField; line: string; fails(entry: RegistrationEntry): boolean }[] =
  [
    { field: 'firstName', line: '  -A first name\n', fails: (e) => e.firstName === '' },
    { field: 'lastName', line: '  -A last name\n', fails: (e) => e.lastName === '' },
    { field: 'email', line: '  -A valid email address\n', fails: (e) => !isValidEmail(e.email) },
    { field: 'countryCode', line: '  -A country\n', fails: (e) => e.countryCode === '' },
    {
      field: 'phoneNumber',
      line: '  -A valid phone number\n',
      fails: (e) => !isValidPhoneNumber(e.phoneNumber),
    },
    { field: 'password', line: '  -A password\n', fails: (e) => e.password === '' },
    { field: 'confirmPassword', line: '  -A confirm password\n', fails: (e) => e.confirmPassword === '' },
    {
      field: 'password',
      line: '  -Password must match confirm password\n',
      // Compares only when both are filled in, so an empty one is reported once. "abc" with ""
      // gives just the confirm line; "abc" with "abd" gives this one.
      fails: (e) => e.password !== '' && e.confirmPassword !== '' && e.password !== e.confirmPassword,
    },
  ];

/** Every rule is tried in order; null when all hold, else the message and the first failing rule's field. */
export function registrationProblem(
  entry: RegistrationEntry,
): { message: string; focus: RegistrationField } | null {
  // filter rather than find, because the message needs all failing rules and not just the first.
  const failing = RULES.filter((rule) => rule.fails(entry));
  const first = failing[0];
  if (!first) return null;
  return {
    message: `The following is required\n${failing.map(({ line }) => line).join('')}`,
    focus: first.field,
  };
}
