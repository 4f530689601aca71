import { app } from '../../core/config/app';
import { DISABLED } from '../../presentation/actions/jsLink';
import { _contentPanel } from '../../shell/contentPanel';
import { BLANK_PANEL } from '../screen/draw';

/** A field's text without the white space around it; "" when it is not on the page. */
export function valueOf(id: string): string {
  const field = document.getElementById(id);
  return field instanceof HTMLInputElement || field instanceof HTMLSelectElement ? field.value.trim() : '';
}

export function focusField(id: string, select = false): void {
  const field = document.getElementById(id);
  if (!(field instanceof HTMLInputElement || field instanceof HTMLSelectElement)) return;
  field.focus();
  if (select && field instanceof HTMLInputElement) field.select();
}

/** The form's fields take no input and its rows ignore taps while its request runs; `false` undoes it. */
export function disableForm(formId: string, disabled: boolean): void {
  const form = document.getElementById(formId);
  if (!form) return;
  for (const control of form.querySelectorAll('input, select, textarea, button')) {
    if ('disabled' in control) (control as HTMLInputElement).disabled = disabled;
  }
  for (const row of form.querySelectorAll<HTMLElement>(
    '[data-action-type="JSLink"], [data-action-type="ToggleSwitch"]',
  )) {
    row.classList.toggle(DISABLED, disabled);
    row.setAttribute('aria-disabled', String(disabled));
  }
}

/** After a form succeeded: a tablet's panel back to blank, a phone back to the Settings list. */
export function backToSettings(): void {
  if (app.isTablet()) {
    _contentPanel.reset();
    _contentPanel.changeHash(BLANK_PANEL);
  } else {
    window.location.hash = '#!/Settings';
  }
}

/** Confirmation answers are 1-based in label order: ["No", "Yes"] answers 2 for "Yes". */
export const NO_YES = ['No', 'Yes'] as const;
export const YES = 2;
