/*
 * Checks how a name and an e-mail address are chosen from the stored profile, session and
 * installation id. Each table row makes one source unusable and expects the next one, down to a
 * null name or an address made from the id.
 */
import { describe, expect, it } from 'vitest';
import { deployment } from '../config/deployment';
import { surveyIdentity } from './identity';

const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Built from the same deployment domain as the code under test, so the expectation holds whichever
 * domain is configured.
 */
const synthetic = `AskNicelySurvey-${UUID}@${deployment.surveyMailDomain}`;

describe('whom the survey is for', () => {
  // The two names are joined with a space and then trimmed: "" and " Lee " give "Lee", while " "
  // and no last name leave nothing, so the user name is taken.
  it.each([
    ['first and last name', { firstName: 'Ann', lastName: 'Lee', userName: 'ann' }, 'Ann Lee'],
    ['a first name alone', { firstName: 'Ann', userName: 'ann' }, 'Ann'],
    ['a last name alone, trimmed', { firstName: '', lastName: ' Lee ', userName: 'ann' }, 'Lee'],
    ['no names: the user name', { firstName: ' ', userName: 'ann.lee' }, 'ann.lee'],
    ['no names and no user name', { email: 'x@y.z' }, null],
  ])('is named from %s', (_, userData, name) => {
    expect(surveyIdentity({ userData, auth: null, uuid: UUID }).name).toBe(name);
  });

  // A plain text is not a record, so it is not taken as the name even though it reads like one.
  it('has no name without a profile record', () => {
    expect(surveyIdentity({ userData: 'Ann Lee', auth: null, uuid: UUID }).name).toBeNull();
  });

  it.each([
    ['the profile e-mail', { email: 'ann@example.com' }, { username: 'bob@example.com' }, 'ann@example.com'],
    [
      'the log-in name when the profile e-mail has no "@"',
      { email: 'ann.example.com' },
      { username: 'bob@example.com' },
      'bob@example.com',
    ],
    [
      'the log-in name when the profile e-mail starts with "@"',
      { email: '@example.com' },
      { username: 'bob@example.com' },
      'bob@example.com',
    ],
    ['the log-in name when there is no profile', null, { username: 'b@x' }, 'b@x'],
    [
      'the installation address when the log-in name is no e-mail',
      { email: 'nope' },
      { username: 'bob' },
      synthetic,
    ],
    ['the installation address when no one is logged in', null, null, synthetic],
    [
      'the installation address when the e-mail is not a text',
      { email: ['a@b.c'] },
      'bob@example.com',
      synthetic,
    ],
  ])('is reached at %s', (_, userData, auth, email) => {
    expect(surveyIdentity({ userData, auth, uuid: UUID }).email).toBe(email);
  });
});
