import { app } from '../config/app';
import { setAjaxDefaults } from '../http/defaultHeaders';
import { callIfRegistered } from '../registry';
import { setSessionReady } from './readiness';
import { storedSessionSecret } from './storedAuth';

export const VALIDITY_PERIOD = 3600000;

let lastValidated = 0;
let latestStep = 0;

/**
 * One validation step. A valid session is confirmed with the service at most once an hour; an invalid one is
 * tried again at every step. Only the latest step's answer counts, so an earlier answer arriving late cannot
 * overwrite what a newer step found out.
 */
export function validateSessionSecret(): void {
  const step = ++latestStep;
  setSessionReady(false);
  const secret = storedSessionSecret();
  if (secret === null || (lastValidated !== 0 && lastValidated + VALIDITY_PERIOD >= Date.now())) {
    setSessionReady(true);
    return;
  }

  const settle = (accepted: boolean): void => {
    if (step !== latestStep) return;
    // After a log-out or a new log-in the answer is about a secret the app no longer holds.
    const held = storedSessionSecret();
    if (accepted && held === secret) {
      accept(secret);
      return;
    }
    if (!accepted && (held === null || held === secret)) refuse();
    setSessionReady(true);
  };
  const asked = callIfRegistered(
    '_keystone',
    'validateSessionSecret',
    secret,
    () => settle(true),
    () => settle(false),
  );
  if (!asked) settle(false);
}

function accept(secret: string): void {
  lastValidated = Date.now();
  app.authToken = secret;
  setAjaxDefaults({ 'Auth-Token': secret });
  setSessionReady(true);
  callIfRegistered('_keystone', 'getAppDataFromProfile', secret);
}

function refuse(): void {
  lastValidated = 0;
  setAjaxDefaults({ 'Auth-Token': '' });
}
