import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { userEvent } from '../../telemetry/analytics';
import { refresh } from './refresh';

/** Set once the person has logged in or chosen to go on as a guest. */
export function hasChosenToLogIn(): boolean {
  return _localStorageData.retrieve(keys.flagLogin) !== null;
}

/** Once the person has logged in or chosen to go on as a guest, the feed is fetched for them afresh. */
function onSheetClosed(): void {
  if (hasChosenToLogIn()) void refresh();
}

/** Opens the log-in sheet over Home. */
export function initLogin(): void {
  void import('../../account/loginModal').then(({ openLoginSheet }) => openLoginSheet('home', onSheetClosed));
}

/** A tap on the log-in card. */
export function loginCardClick(): void {
  userEvent('Login (Home)', 'Launch');
  initLogin();
}
