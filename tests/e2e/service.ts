/*
 * Calls the service directly over HTTP, so a test can prepare a user and read back stored values
 * without going through the app's pages. The usual order is to register, log in with the returned
 * address, and pass the resulting secret on to read the profile. Registration and log-in share one
 * password constant, so they must change together.
 */
import type { APIRequestContext } from '@playwright/test';
import { E2E_DEMO_PASSWORD } from './demo';

export const API = '/api/orv/2.2.0/';

/** Registers a new user of its own for one test, so tests running side by side never share a profile. */
export async function registerUser(request: APIRequestContext, testId: string): Promise<string> {
  // The test id separates tests of one run, and the time in milliseconds separates repeats of the
  // same test.
  const email = `e2e.${testId}.${Date.now()}@example.com`.toLowerCase();
  const answer = await request.post(`${API}Keystone/CreateUser`, {
    data: {
      firstName: 'Test',
      lastName: 'Person',
      email,
      countryCode: 'NZL',
      phoneNumber: '+64 9 000 0000',
      company: 'Test Freight',
      accountCode: '',
      accountManager: '',
      password: E2E_DEMO_PASSWORD,
      isExistingCustomer: false,
      brandCode: 'ORV',
    },
  });
  const body = (await answer.json()) as { success: boolean };
  // The outcome is read from the body's success flag; the HTTP status is not looked at.
  if (!body.success) throw new Error(`registration of ${email} failed`);
  return email;
}

/** Logs a user in through the service itself and gives the session secret. */
export async function logInThroughService(request: APIRequestContext, username: string): Promise<string> {
  const answer = await request.post(`${API}Keystone/Login`, {
    data: { username, password: E2E_DEMO_PASSWORD, deviceToken: null, platformID: -1 },
  });
  const body = (await answer.json()) as { success: boolean; sessionSecret?: string };
  if (!body.success || !body.sessionSecret) throw new Error(`log-in of ${username} failed`);
  return body.sessionSecret;
}

/**
 * Turns the list of pairs into a record. A key that occurs twice keeps its last value, and a key
 * that is absent reads as undefined, so callers need a fallback.
 */
export async function profileValues(
  request: APIRequestContext,
  sessionSecret: string,
): Promise<Record<string, string>> {
  const answer = await request.post(`${API}Keystone/GetProfile`, { data: { sessionSecret } });
  const body = (await answer.json()) as { profileValues: { keyName: string; value: string }[] };
  return Object.fromEntries(body.profileValues.map(({ keyName, value }) => [keyName, value]));
}
