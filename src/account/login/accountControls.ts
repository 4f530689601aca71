import { DISABLED } from '../../presentation/actions/jsLink';

/** The rows and fields the account controls are found by. */
export const ACCOUNT_CONTROLS = {
  logInRow: 'accountLogIn',
  logOutRow: 'accountLogOut',
  usernameField: 'loginUsername',
  passwordField: 'loginPassword',
} as const;

function rowsOf(id: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-action-id="${id}"]`)];
}

/** With `disable` the log-in and log-out rows ignore taps and the sheet's fields take no input; without, undone. */
export function enableAccountControls(disable?: boolean): void {
  const off = disable === true;
  for (const row of [...rowsOf(ACCOUNT_CONTROLS.logInRow), ...rowsOf(ACCOUNT_CONTROLS.logOutRow)]) {
    row.classList.toggle(DISABLED, off);
    row.setAttribute('aria-disabled', String(off));
  }
  for (const id of [ACCOUNT_CONTROLS.usernameField, ACCOUNT_CONTROLS.passwordField]) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement) field.disabled = off;
  }
}

/** A field's text without the white space around it; "" when the field is not on the page. */
export function trimmedValueOf(id: string): string {
  const field = document.getElementById(id);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value.trim() : '';
}
