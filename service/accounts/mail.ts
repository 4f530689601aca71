/*
 * Composes the account mails as outbox entries without sending or storing anything. Each function
 * takes the brand's display name and the creation time from its caller, and copies the brand code
 * and recipient from the registration or the user.
 */
import type { CreateUserRequest } from '../../src/core/wire/keystone';
import type { OutboxEntry } from '../db/repositories/developerLog';
import type { User } from '../db/repositories/users';

/** The confirmation mail of a registration; it repeats what was registered, never the password. */
export function registrationMail(
  brandName: string,
  registration: CreateUserRequest,
  createdAt: string,
): OutboxEntry {
  // Fields are listed by hand rather than by looping over the request, so a new registration
  // field, or a secret one, stays out of the mail until a line is added here.
  const details = [
    `Name: ${registration.firstName} ${registration.lastName}`,
    `E-mail: ${registration.email}`,
    `Country: ${registration.countryCode}`,
    `Phone: ${registration.phoneNumber}`,
    `Company: ${registration.company}`,
    `Account code: ${registration.accountCode}`,
    `Account manager: ${registration.accountManager}`,
    `Existing customer: ${registration.isExistingCustomer ? 'yes' : 'no'}`,
  ];
  // The empty strings in the body become blank lines once joined.
  return {
    createdAt,
    brandCode: registration.brandCode,
    kind: 'registration',
    recipient: registration.email,
    subject: `Confirm your ${brandName} account`,
    body: [
      `Hello ${registration.firstName},`,
      '',
      `Thank you for registering with ${brandName}.`,
      '',
      ...details,
    ].join('\n'),
  };
}

/**
 * The text names the account by its user name, while the mail goes to the user's e-mail address.
 */
export function forgottenPasswordMail(brandName: string, user: User, createdAt: string): OutboxEntry {
  return {
    createdAt,
    brandCode: user.brandCode,
    kind: 'forgotten-password',
    recipient: user.email,
    subject: `Reset your ${brandName} password`,
    body: [
      `Hello ${user.firstName},`,
      '',
      `We received a request to reset the password of the ${brandName} account "${user.userName}".`,
      'If you did not ask for this, you can ignore this message; your password stays as it is.',
    ].join('\n'),
  };
}
