import { validateSessionSecret } from './validation';

export const CHECK_PERIOD = 600000;

let timer: ReturnType<typeof setInterval> | undefined;

/** Validates at once and then every ten minutes for the life of the app. */
export function startSessionChecks(): void {
  clearInterval(timer);
  validateSessionSecret();
  timer = setInterval(validateSessionSecret, CHECK_PERIOD);
}
