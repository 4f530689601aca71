/*
 * Turns the log-in sheet's content into one HTML string and touches no DOM itself. The caller
 * writes the string into the sheet and then initialises the actions on the page. Each control
 * names its handler as text, such as "_loginModal.logIn_click", so renaming a method of that
 * module breaks the control without a compile error.
 */
import { createSectionJSLinkAction, createSectionTextBoxAction } from '../../presentation/actions/builders';
import { section, sectionGroup } from '../../presentation/render/sections';
import { ACCOUNT_CONTROLS } from '../login/accountControls';
import logo from './logo.svg';

/**
 * Passed with the "Log In" action below; the other two controls pass nothing in this place.
 */
export const LOG_IN_BUTTON = 'loginSheetLogIn';

/** The sheet's one page: the logo, the title, the two fields and the three controls, top to bottom. */
export function loginPageMarkup(): string {
  const logoRow = section({ image: logo, additionalClasses: 'login-sheet__logo', hideLineBreak: true });
  const fields = sectionGroup({
    sectionHeader: '',
    hideHeader: true,
    additionalClasses: 'login-sheet__fields',
    sections: [
      {
        action: createSectionTextBoxAction(ACCOUNT_CONTROLS.usernameField, 'email', null, null, {
          placeholder: 'Email / Portway Username',
          autocomplete: false,
          autocapitalisation: false,
        }),
      },
      {
        action: createSectionTextBoxAction(ACCOUNT_CONTROLS.passwordField, 'password', null, null, {
          placeholder: 'Password',
        }),
        hideLineBreak: true,
      },
    ],
  });
  // A falsy action becomes undefined, so the row is then drawn as one without an action. The
  // shared class and the missing line break are added once, in the map below.
  const controls = [
    {
      mainText: 'Forgot Password?',
      action: createSectionJSLinkAction('_loginModal.forgotPassword') || undefined,
    },
    {
      mainText: 'Log In',
      action:
        createSectionJSLinkAction('_loginModal.logIn_click', 'login-sheet__button', true, LOG_IN_BUTTON) ||
        undefined,
    },
    {
      mainText: 'Continue as Guest',
      action: createSectionJSLinkAction('_loginModal.guest_click') || undefined,
    },
  ].map((row) => section({ ...row, additionalClasses: 'login-sheet__control', hideLineBreak: true }));
  // Joined without a separator, so no stray text nodes come between the parts.
  return [
    logoRow,
    "<h1 class='login-sheet__title'>Login</h1>",
    fields,
    `<div class='login-sheet__controls'>${controls.join('')}</div>`,
  ].join('');
}
