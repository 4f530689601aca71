import { _keystone } from '../../account/keystone';
import { enableAccountControls } from '../../account/login/accountControls';
import { getAuth } from '../../account/login/auth';
import { cleanLocalStorage } from '../../account/login/cleanLocalStorage';
import { LOGIN_CATEGORY } from '../../account/login/loginOutcome';
import { openLoginSheet } from '../../account/loginModal';
import { app } from '../../core/config/app';
import { getSettings } from '../../core/config/settingsData';
import type { SpinnerHandle } from '../../presentation/actions/jsLink';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { _contentPanel } from '../../shell/contentPanel';
import { userEvent } from '../../telemetry/analytics';
import { BLANK_PANEL, drawMainList } from '../screen/draw';
import { screenState } from '../screen/screenState';
import { accountSection, LOGGED_IN_GROUP, LOGGED_OUT_GROUP } from './accountSection';
import { logOutFailure } from './logOutFailure';

/** Opens the log-in sheet over Settings; closing it gives the page's rows their behaviour again. */
export function logIn_click(): void {
  document.getElementById(LOGGED_OUT_GROUP)?.setAttribute('hidden', '');
  openLoginSheet('settings', () => initActionsOnPage());
}

/**
 * Settings drawn again once a log-in from it has ended. With the profile's app data in, the preferences are
 * read afresh and a tablet's panel goes back to blank; without, the panel is left as it was.
 */
export function showAfterLogin(profileArrived: boolean): void {
  if (profileArrived) screenState.settings = getSettings();
  drawMainList(profileArrived ? BLANK_PANEL : null);
}

function afterLogOut(): void {
  cleanLocalStorage();
  const group = document.getElementById(LOGGED_IN_GROUP);
  if (group) group.outerHTML = accountSection();
  if (app.isTablet()) {
    _contentPanel.reset();
    _contentPanel.changeHash(BLANK_PANEL);
  }
  initActionsOnPage();
}

/** Logs out on the service first; only once it has, the account's data leaves the device. */
export function logOut_click(spinner?: SpinnerHandle): void {
  userEvent(LOGIN_CATEGORY, 'Do logout');
  const secret = getAuth()?.sessionSecret;
  if (!secret) return afterLogOut();
  spinner?.showLoadingSpinner();
  enableAccountControls(true);
  _keystone.logout(
    secret,
    () => {
      spinner?.hideLoadingSpinner();
      afterLogOut();
    },
    (type, detail) => {
      const { title, message } = logOutFailure(type, detail);
      app.alert(message, undefined, title);
      spinner?.hideLoadingSpinner();
      enableAccountControls(false);
    },
  );
}
