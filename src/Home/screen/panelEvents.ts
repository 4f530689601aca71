import { app } from '../../core/config/app';
import { _contentPanel } from '../../shell/contentPanel';

const SELECTED = 'selected';
const PANEL_LINK = 'data-action-link-openincontentpanel';
const HASH_CHANGED = 'hash_changed ';

function cardRows(): NodeListOf<HTMLElement> {
  return app.getContentContainer(false).querySelectorAll<HTMLElement>(`[${PANEL_LINK}]`);
}

/** On a tablet the card whose document the panel shows stays marked; a reset clears the mark. */
export function onContentPanelEvent(event: string): void {
  _contentPanel.showBackControl(_contentPanel.panelHistory().length > 1);
  if (event === 'reset') {
    for (const row of cardRows()) row.classList.remove(SELECTED);
  } else if (event.startsWith(HASH_CHANGED)) {
    const hash = event.slice(HASH_CHANGED.length);
    for (const row of cardRows()) if (row.getAttribute(PANEL_LINK) === hash) row.classList.add(SELECTED);
  }
}
