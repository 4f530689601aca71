import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { SpinnerHandle } from '../../presentation/actions/jsLink';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import type { ModalSheet, SheetRoute } from '../../shell/modal';
import { userEvent } from '../../telemetry/analytics';
import { _keystone } from '../keystone';
import type { KeystoneRequest } from '../keystone/call';
import { ACCOUNT_CONTROLS, trimmedValueOf } from '../login/accountControls';
import { cleanLocalStorage } from '../login/cleanLocalStorage';
import {
  keystoneLogin_error,
  keystoneLogin_success,
  LOGIN_CATEGORY,
  type LoginSource,
} from '../login/loginOutcome';
import { loginPageMarkup } from './loginPage';

interface OpenSheet {
  sheet: ModalSheet;
  source: LoginSource;
  /** The log-in request under way; a second tap while it runs sends nothing. */
  attempt: KeystoneRequest | null;
}

const AUTHENTICATION_CATEGORY = 'Authentication';

let open: OpenSheet | null = null;

function drawLoginPage(container: HTMLElement): void {
  container.innerHTML = loginPageMarkup();
  initActionsOnPage();
}

export function getRouteTable(): SheetRoute[] {
  return [{ pattern: '/', handler: drawLoginPage }];
}

/** One sheet at a time: a sheet still open when another is bound goes, without running its close handler. */
export function init(sheet: ModalSheet, source: LoginSource): void {
  const earlier = open;
  if (earlier && earlier.sheet !== sheet) {
    release(earlier);
    earlier.sheet.destroy();
  }
  open = { sheet, source, attempt: null };
  sheet.setRouteTable(getRouteTable());
  sheet.setCloseButton('');
}

/** Gives the sheet up: a log-in still under way is abandoned, and its answer finds no sheet to act on. */
function release(bound: OpenSheet): void {
  if (open === bound) open = null;
  bound.attempt?.abort();
  bound.attempt = null;
}

/** Closing runs the opener's close handler, which then already sees the new session and "flagLogin". */
function finish(bound: OpenSheet): void {
  release(bound);
  bound.sheet.close();
  bound.sheet.destroy();
}

function focusField(id: string): void {
  document.getElementById(id)?.focus();
}

export function logIn_click(spinner?: SpinnerHandle): void {
  const bound = open;
  if (!bound || bound.attempt) return;
  const username = trimmedValueOf(ACCOUNT_CONTROLS.usernameField);
  const password = trimmedValueOf(ACCOUNT_CONTROLS.passwordField);
  let emptyField: string | null = null;
  if (username === '') {
    userEvent(LOGIN_CATEGORY, 'Invalid username');
    emptyField = ACCOUNT_CONTROLS.usernameField;
  } else if (password === '') {
    userEvent(LOGIN_CATEGORY, 'Invalid password');
    emptyField = ACCOUNT_CONTROLS.passwordField;
  }
  userEvent(LOGIN_CATEGORY, 'Do Login');
  if (emptyField !== null) return focusField(emptyField);

  cleanLocalStorage();
  spinner?.showLoadingSpinner();
  bound.attempt = _keystone.login(
    username,
    password,
    (data) => {
      spinner?.hideLoadingSpinner();
      if (open !== bound) return;
      bound.attempt = null;
      keystoneLogin_success(data, bound.source);
      _localStorageData.store(keys.flagLogin, true, true);
      if (bound.source === 'home') userEvent(AUTHENTICATION_CATEGORY, 'Login via App-Load Popup');
      finish(bound);
    },
    (type, detail) => {
      spinner?.hideLoadingSpinner();
      if (open !== bound) return;
      bound.attempt = null;
      keystoneLogin_error(type, detail);
    },
  );
}

export function guest_click(): void {
  const bound = open;
  if (!bound) return;
  if (bound.source === 'home') userEvent(AUTHENTICATION_CATEGORY, 'Continue As Guest via App-Load Popup');
  keystoneLogin_success(null, bound.source);
  _localStorageData.store(keys.flagLogin, true, true);
  finish(bound);
}

/** Leaves the sheet for a page of Settings without closing it, so the opener's close handler does not run. */
function leaveFor(hash: string): void {
  const bound = open;
  if (!bound) return;
  release(bound);
  bound.sheet.destroy();
  window.location.hash = hash;
}

export function forgotPassword(): void {
  leaveFor('#!/Settings/ForgotPassword');
}

export function registerUser(): void {
  leaveFor('#!/Settings/Register');
}
