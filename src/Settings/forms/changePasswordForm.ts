/*
 * Builds the change-password form as markup and handles its submission. The form names its click
 * handler by the string `_settings.changePassword_click`, and the handler reads the boxes back by
 * their ids. It checks the entries, asks for confirmation, and then sends the change with the
 * stored session secret. On success the secret that comes back replaces the stored one.
 */
import { _keystone } from '../../account/keystone';
import { getAuth, setAuth } from '../../account/login/auth';
import { app } from '../../core/config/app';
import { createSectionJSLinkAction, createSectionTextBoxAction } from '../../presentation/actions/builders';
import type { SpinnerHandle } from '../../presentation/actions/jsLink';
import { sectionGroup } from '../../presentation/render/sections';
import { userEvent } from '../../telemetry/analytics';
import { backToSettings, disableForm, focusField, NO_YES, valueOf, YES } from './formKit';
import { showPasswordFailure } from './passwordFailure';

export const CHANGE_PASSWORD_FORM = 'settingsChangePassword';
const CURRENT = 'changePasswordCurrent';
const NEW = 'changePasswordNew';
const CONFIRM = 'changePasswordConfirm';

const passwordBox = (id: string, placeholder: string) => ({
  action: createSectionTextBoxAction(id, 'password', null, null, { placeholder }),
});

export function changePasswordForm(): string {
  // Recorded whenever the markup is built, so calling this function counts as a visit to the page.
  userEvent('Change Password', 'Go To Change Password Page');
  const group = sectionGroup({
    sectionHeader: 'Change Password',
    sections: [
      passwordBox(CURRENT, 'Current Password'),
      passwordBox(NEW, 'New Password'),
      passwordBox(CONFIRM, 'Confirm New Password'),
      {
        mainText: 'Change Password',
        action: createSectionJSLinkAction('_settings.changePassword_click', null, true) || undefined,
      },
    ],
  });
  return `<div id='${CHANGE_PASSWORD_FORM}'>${group}</div>`;
}

function clearField(id: string): void {
  const field = document.getElementById(id);
  if (field instanceof HTMLInputElement) field.value = '';
}

/** The first missing or mismatched entry, shown with its focus move; false when the three hold. */
function refuseEntry(current: string, next: string, confirmation: string): boolean {
  // Checked in the order of the boxes, with one alert at a time. An empty confirmation counts as a
  // mismatch, as the new password is not empty by then.
  if (current === '') {
    app.alert(
      'Your current password is required to change your password.',
      () => focusField(CURRENT, true),
      'Missing Field',
    );
  } else if (next === '') {
    app.alert('Please enter your new password.', () => focusField(NEW), 'Missing Field');
  } else if (next !== confirmation) {
    app.alert(
      'Your new passwords do not match. Please re-enter them.',
      () => {
        // The slip may be in either box, so both are emptied and typing starts again at the first.
        clearField(NEW);
        clearField(CONFIRM);
        focusField(NEW);
      },
      'Invalid Password',
    );
  } else {
    return false;
  }
  return true;
}

export function changePassword_click(spinner?: SpinnerHandle): void {
  const current = valueOf(CURRENT);
  const next = valueOf(NEW);
  if (refuseEntry(current, next, valueOf(CONFIRM))) return;
  // Shown before the question is answered, so every way out below has to hide it: declining, a
  // missing session, success and failure.
  spinner?.showLoadingSpinner();
  app.confirm(
    'Changing your password will log you out of all other systems.\n\nAre you sure you want to change your password?',
    (button) => {
      if (button !== YES) return spinner?.hideLoadingSpinner();
      // Read after the confirmation, not at the click, so a session that ended while the dialog
      // was open is noticed.
      const auth = getAuth();
      if (!auth?.sessionSecret) {
        spinner?.hideLoadingSpinner();
        app.alert(
          'You are not currently logged in. You will be redirected back to the settings page.',
          backToSettings,
          'Error',
        );
        return;
      }
      // Locks the form during the request. Only the failure path unlocks it, because success
      // leaves for the settings page.
      disableForm(CHANGE_PASSWORD_FORM, true);
      _keystone.changePassword(
        auth.sessionSecret,
        current,
        next,
        (sessionSecret) => {
          spinner?.hideLoadingSpinner();
          userEvent('Change Password', 'Successful change password');
          // The user name and features are carried over, since only the secret changes. Later
          // requests need the new one.
          setAuth({ username: auth.username, mobileFeatures: auth.mobileFeatures, sessionSecret });
          app.alert('Your password was successfully changed.', undefined, 'Password changed');
          backToSettings();
        },
        (type, detail) => {
          // `true` marks a change rather than a reset, which gives code 63 its own message about
          // the minimum length.
          showPasswordFailure(type, detail, true);
          disableForm(CHANGE_PASSWORD_FORM, false);
          spinner?.hideLoadingSpinner();
        },
      );
    },
    'Change password?',
    NO_YES,
  );
}
