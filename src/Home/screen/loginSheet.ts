import { operationByName } from '../../core/registry';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { _modalFactory } from '../../shell/modal';
import { userEvent } from '../../telemetry/analytics';
import { refresh } from './refresh';

const FULL_SCREEN = {
  top: '0',
  left: '0',
  right: '0',
  width: '100%',
  height: '100%',
  borderRadius: '8px',
  backgroundColor: '#ffffff',
};

export function hasChosenToLogIn(): boolean {
  return _localStorageData.retrieve(keys.flagLogin) !== null;
}

/** Once the person has logged in or chosen to go on as a guest, the feed is fetched for them afresh. */
function onSheetClosed(): void {
  if (hasChosenToLogIn()) void refresh();
}

/**
 * Opens the log-in sheet over Home. The sheet's content comes with the account screens' chunk; until that is
 * loaded no empty sheet is shown.
 */
export function initLogin(): void {
  const bind = operationByName('_loginModal', 'init');
  if (!bind) return;
  const sheet = _modalFactory.new('', FULL_SCREEN, null, null, null, null, onSheetClosed, true);
  bind(sheet, 'home');
  sheet.setHeaderVisible(false);
  sheet.show();
}

/** A tap on the log-in card. */
export function loginCardClick(): void {
  userEvent('Login (Home)', 'Launch');
  initLogin();
}
