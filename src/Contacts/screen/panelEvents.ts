/*
 * Keeps the main area's rows in step with the content panel: each address change there clears the
 * old marks and marks the rows leading to the new page.
 */
import { _contentPanel } from '../../shell/contentPanel';
import { areaOf } from '../pages/areas';

const SELECTED = 'selected';
const PANEL_LINK = 'data-action-link-openincontentpanel';
const LOCATION = /^#!\/Contacts\/\d+\/\d+/;
const OFFICE = /^#!\/Contacts\/\d+\/\d+\/\d+/;

function unmarkAll(): void {
  for (const row of areaOf(false).querySelectorAll(`.${SELECTED}[${PANEL_LINK}]`)) {
    row.classList.remove(SELECTED);
  }
}

/** The page shown, and the location and office leading to it, stay marked in the main area. */
function markLeadingTo(path: string): void {
  // "#!/Contacts/3/12/40/7" marks the rows for itself, for "#!/Contacts/3/12" and for
  // "#!/Contacts/3/12/40". A shorter address leaves undefined in the set, which matches no row
  // because the selector requires the attribute.
  const marked = new Set([path, LOCATION.exec(path)?.[0], OFFICE.exec(path)?.[0]]);
  for (const row of areaOf(false).querySelectorAll(`[${PANEL_LINK}]`)) {
    if (marked.has(row.getAttribute(PANEL_LINK) ?? undefined)) row.classList.add(SELECTED);
  }
}

export function onContentPanelEvent(event: string): void {
  _contentPanel.showBackControl(_contentPanel.panelHistory().length > 1);
  if (event === 'reset') {
    unmarkAll();
  } else if (event.startsWith('hash_changed ')) {
    unmarkAll();
    markLeadingTo(event.slice('hash_changed '.length));
  }
}
