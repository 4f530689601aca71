import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { E2E_DEMO_PASSWORD } from './demo';
import { appAddress, type DeviceLook } from './fixtures';
import { API } from './service';
import { writePrivateFiles } from './storage';

export const ALEX = 'alex.morgan@example.com';
export const SAM = 'sam.taylor@example.com';
export const JORDAN = 'jordan.lee@example.com';

interface LoginAnswer {
  sessionSecret: string;
  mobileFeatures: unknown[];
  mapRegions: unknown[];
}

/** Logs in through the service and stores what the log-in sheet stores, then opens On the Go. */
export async function openOnTheGoLoggedIn(
  page: Page,
  request: APIRequestContext,
  look: DeviceLook,
  username: string,
): Promise<LoginAnswer> {
  const answer = await request.post(`${API}Keystone/Login`, {
    data: { username, password: E2E_DEMO_PASSWORD, deviceToken: null, platformID: -1 },
  });
  const login = (await answer.json()) as LoginAnswer;
  await page.goto('/favicon.svg');
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({
      username,
      sessionSecret: login.sessionSecret,
      mobileFeatures: login.mobileFeatures,
    }),
    'maps.json': JSON.stringify(login.mapRegions),
    'flagLogin.json': 'true',
  });
  await page.goto(appAddress(look, '#!/OnTheGo'));
  return login;
}

/** The deliveries the service gives the user under `filters`, asked of it directly. */
export async function serviceCount(
  request: APIRequestContext,
  sessionSecret: string,
  filters: Record<string, unknown>,
): Promise<number> {
  const answer = await request.post(`${API}Tracker/OnTheGo`, {
    headers: { 'Auth-Token': sessionSecret },
    data: { deviceUuid: '', brand: 'ORV', platform: 'ios', filters },
  });
  return ((await answer.json()) as { cards: unknown[] }).cards.length;
}

export interface Fault {
  kind: 'delay' | 'status' | 'null' | 'failure' | 'broken';
  status?: number;
  delayMs?: number;
}

/**
 * Makes the next On the Go call of this page meet a fault of the service's fault switch, at an address of
 * this test's own, so tests running side by side never take each other's faults.
 */
export async function faultNextOnTheGoCall(
  page: Page,
  request: APIRequestContext,
  fault: Fault,
): Promise<void> {
  const operation = 'Tracker/OnTheGo';
  const own = `${operation}/e2e-${randomUUID()}`;
  const answer = await request.post('/__faults', { data: { path: own, times: 1, ...fault } });
  if (!answer.ok()) throw new Error(`the fault switch refused ${JSON.stringify(fault)}`);
  await page.route(
    `**${API}${operation}`,
    (route) => route.continue({ url: route.request().url().replace(operation, own) }),
    { times: 1 },
  );
}
