/*
 * Builds the Account group of the Settings list and the link rows that lead to its forms. The
 * stored auth record alone picks between the logged-in and logged-out rows, and it is read again
 * on each call. Log-in and log-out code finds the drawn group by the exported ids, so id and rows
 * have to change together.
 */
import { ACCOUNT_CONTROLS } from '../../account/login/accountControls';
import { getAuth } from '../../account/login/auth';
import { app } from '../../core/config/app';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { createSectionJSLinkAction, createSectionLinkAction } from '../../presentation/actions/builders';
import { sectionGroup } from '../../presentation/render/sections';
import type { SectionRecord } from '../../presentation/render/records';

/**
 * logIn_click hides the group with this id while the log-in sheet opens.
 */
export const LOGGED_OUT_GROUP = 'sectionGroupLogin';
/**
 * After a log-out the element with this id is replaced by a fresh accountSection().
 */
export const LOGGED_IN_GROUP = 'sectionGroupAccount';

/** A row that opens a Settings form: in the content panel on a tablet, after the panel is reset. */
export function formLink(text: string, hash: string): SectionRecord {
  // The hash is passed twice: as the link's own target and as the one for the content panel.
  return {
    mainText: text,
    action:
      createSectionLinkAction(hash, { openLinkInContentPanel: hash, resetContentPanel: true }) || undefined,
  };
}

function loggedOutRows(): SectionRecord[] {
  return [
    {
      mainText: 'Log In',
      action:
        createSectionJSLinkAction('_settings.logIn_click', null, true, ACCOUNT_CONTROLS.logInRow) ||
        undefined,
    },
    formLink('Forgot Password', '#!/Settings/ForgotPassword'),
    {
      mainText: 'Register',
      action: createSectionLinkAction(app.registrationUrl, { openLinkWithInAppBrowser: true }) || undefined,
    },
  ];
}

function loggedInRows(username: string): SectionRecord[] {
  // The username is escaped because the row becomes part of an HTML string; a "<" in it would
  // otherwise be read as markup.
  return [
    { mainText: 'Username', subText: escapeMarkup(username) },
    formLink('Change Password', '#!/Settings/ChangePassword'),
    {
      mainText: 'Log Out',
      action:
        createSectionJSLinkAction('_settings.logOut_click', null, true, ACCOUNT_CONTROLS.logOutRow) ||
        undefined,
    },
  ];
}

/** The Account group: logged in whenever a stored "auth" record exists, logged out otherwise. */
export function accountSection(): string {
  const auth = getAuth();
  return sectionGroup({
    sectionHeader: 'Account',
    sectionGroupID: auth ? LOGGED_IN_GROUP : LOGGED_OUT_GROUP,
    sections: auth ? loggedInRows(auth.username) : loggedOutRows(),
  });
}
