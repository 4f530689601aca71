/*
 * Draws the forgotten-password form and handles its Reset Password row. A tap reads the username
 * back from the page, asks for confirmation and then hands the request to
 * _keystone.forgotPassword. Success leads back to Settings, while failure shows a message and
 * opens the form for another try.
 */
import { _keystone } from '../../account/keystone';
import { app } from '../../core/config/app';
import { createSectionJSLinkAction, createSectionTextBoxAction } from '../../presentation/actions/builders';
import type { SpinnerHandle } from '../../presentation/actions/jsLink';
import { sectionGroup } from '../../presentation/render/sections';
import { userEvent } from '../../telemetry/analytics';
import { backToSettings, disableForm, focusField, NO_YES, valueOf, YES } from './formKit';
import { showPasswordFailure } from './passwordFailure';

export const FORGOT_PASSWORD_FORM = 'settingsForgotPassword';
const USERNAME = 'forgotPasswordUsername';

export function forgotPasswordForm(): string {
  userEvent('Forgot Password', 'Go To Forgot Password Page');
  const group = sectionGroup({
    sectionHeader: 'Forgot Password',
    sections: [
      {
        action: createSectionTextBoxAction(USERNAME, 'text', null, null, {
          placeholder: 'Username',
          autocomplete: false,
        }),
      },
      {
        mainText: 'Reset Password',
        action: createSectionJSLinkAction('_settings.resetPassword_click', null, true) || undefined,
      },
    ],
  });
  return `<div id='${FORGOT_PASSWORD_FORM}'>${group}</div>`;
}

export function resetPassword_click(spinner?: SpinnerHandle): void {
  const username = valueOf(USERNAME);
  // valueOf trims, so a username of spaces only, or a field that is not on the page, stops here
  // before a spinner or question appears.
  if (username === '') {
    app.alert(
      'A valid username is required to recover a forgotten password.',
      () => focusField(USERNAME),
      'Invalid Username',
    );
    return;
  }
  // The spinner starts before the question is answered, so each way out below has to hide it: an
  // answer other than Yes, success and failure.
  spinner?.showLoadingSpinner();
  app.confirm(
    `Are you sure you want to recover the password for "${username}"?`,
    (button) => {
      if (button !== YES) return spinner?.hideLoadingSpinner();
      disableForm(FORGOT_PASSWORD_FORM, true);
      _keystone.forgotPassword(
        username,
        () => {
          spinner?.hideLoadingSpinner();
          app.alert('You will shortly receive an email to reset your password.', undefined, 'Password Reset');
          backToSettings();
        },
        (type, detail) => {
          // With `false`, code 63 gets no wording of its own and shows the service's message like
          // other refusals.
          showPasswordFailure(type, detail, false);
          disableForm(FORGOT_PASSWORD_FORM, false);
          spinner?.hideLoadingSpinner();
        },
      );
    },
    'Forgot your password?',
    NO_YES,
  );
}
