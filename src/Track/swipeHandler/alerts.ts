import { app } from '../../core/config/app';

const ALERT_TITLE = 'Dismiss';

/** The swipe actions tell of a failure in an alert titled "Dismiss". */
export function alertFailure(message: string): void {
  app.alert(message, undefined, ALERT_TITLE);
}
