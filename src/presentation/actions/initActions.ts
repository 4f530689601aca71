import { initDropdown } from './dropdown';
import { listenToDrawnRows } from './drawnRows';
import { initInAppBrowserLink } from './inAppBrowserLink';
import { initJsLink } from './jsLink';
import { initLink } from './link';
import { initMapLink } from './mapLink';
import { initRadioList } from './radioList';
import { INITIALISED } from './row';
import { initShare } from './share';
import { initTextBox } from './textBox';
import { initToggleSwitch } from './toggleSwitch';

type Behaviour = (row: HTMLElement) => void;

/** Each behaviour marks its row once it has attached itself; rows of any other type are left alone. */
const BEHAVIOURS = new Map<string, Behaviour>([
  ['link', initLink],
  ['link-inappbrowser', initInAppBrowserLink],
  ['maplink', initMapLink],
  ['share', initShare],
  ['toggleswitch', initToggleSwitch],
  ['jslink', initJsLink],
  ['textbox', initTextBox],
  ['radiolist', initRadioList],
  ['dropdown', initDropdown],
]);

/**
 * Gives every drawn row that is not yet initialised the behaviour of its type, in document order; rows drawn
 * wired are acted on as they are.
 */
export function initActionsOnPage(type?: string): void {
  listenToDrawnRows();
  const only = typeof type === 'string' ? type.toLowerCase() : undefined;
  const rows = document.querySelectorAll<HTMLElement>(`[data-action-type]:not([${INITIALISED}])`);
  for (const row of rows) {
    const kind = row.getAttribute('data-action-type')?.toLowerCase() ?? '';
    if (only !== undefined && kind !== only) continue;
    BEHAVIOURS.get(kind)?.(row);
  }
}
