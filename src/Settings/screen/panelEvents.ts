import { _contentPanel } from '../../shell/contentPanel';
import { areaOf } from './draw';

const SELECTED = 'selected';
const PANEL_LINK = 'data-action-link-openincontentpanel';

function clearSelection(): void {
  for (const row of areaOf(false).querySelectorAll(`.${SELECTED}[${PANEL_LINK}]`))
    row.classList.remove(SELECTED);
}

/** The content panel beside the main list: its back control, and the row of the page it shows highlighted. */
export function onContentPanelEvent(event: string): void {
  _contentPanel.showBackControl(_contentPanel.canBack());
  if (event === 'reset') {
    clearSelection();
  } else if (event.startsWith('hash_changed ')) {
    clearSelection();
    const hash = event.slice('hash_changed '.length);
    for (const row of areaOf(false).querySelectorAll(`[${PANEL_LINK}]`)) {
      if (row.getAttribute(PANEL_LINK) === hash) row.classList.add(SELECTED);
    }
  }
}
