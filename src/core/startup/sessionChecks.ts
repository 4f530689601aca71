import { callIfRegistered } from '../registry';

export const SESSION_CHECK_PERIOD_MS = 600000;

/** Validates the stored session now and then for the life of the app. */
export function startSessionChecks(): void {
  const validate = (): void => {
    callIfRegistered('_session', 'validateSessionSecret');
  };
  validate();
  setInterval(validate, SESSION_CHECK_PERIOD_MS);
}
