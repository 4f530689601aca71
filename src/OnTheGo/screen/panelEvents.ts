/*
 * Keeps the `selected` mark on the On the Go cards in step with the content panel's string events.
 */
import { _contentPanel } from '../../shell/contentPanel';
import { onTheGoContainer } from './onTheGoArea';

const SELECTED = 'selected';
const PANEL_LINK = 'data-action-link-openincontentpanel';

function unmarkCards(): void {
  for (const row of onTheGoContainer().querySelectorAll(`.${SELECTED}[${PANEL_LINK}]`)) {
    row.classList.remove(SELECTED);
  }
}

/** On a tablet, the card whose document the content panel shows is marked. */
export function onContentPanelEvent(event: unknown): void {
  // Runs before the type check, so the back control is updated for events of every kind.
  _contentPanel.showBackControl(_contentPanel.canBack());
  if (typeof event !== 'string') return;
  if (event === 'reset') unmarkCards();
  else if (event.startsWith('hash_changed ')) {
    unmarkCards();
    const hash = event.slice('hash_changed '.length);
    for (const row of onTheGoContainer().querySelectorAll(`[${PANEL_LINK}]`)) {
      // Comparing in code spares escaping the hash for a selector.
      if (row.getAttribute(PANEL_LINK) === hash) row.classList.add(SELECTED);
    }
  }
}
