import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { _contentPanel } from '../../shell/contentPanel';
import { showForwardArrow } from './forwardArrow';
import { activateByKeyboard } from './keyboardActivation';
import { linkEventOf, recordLinkEvent } from './linkAnalytics';
import { isSystemBrowserAddress } from './openableAddress';
import { isTrue, markInitialised, operationOf, textOf } from './row';
import { onRowEvent } from './rowEvents';

/** A hash, a full address, or on a tablet a screen for the content panel beside the main one. */
export function initLink(row: HTMLElement): void {
  const link = textOf(row, 'data-action-link');
  if (link === undefined) return;
  const isFullUrl = isTrue(row, 'data-action-link-isfullurl');
  const event = linkEventOf(row, { category: 'Navigate', action: 'User Navigation', label: link });
  const beforeNavigate = operationOf(row, 'data-action-link-beforenavigatefnname');
  const panelLink = textOf(row, 'data-action-link-openincontentpanel');
  const resetsPanel = row.getAttribute('data-action-link-resetcontentpanel') === '1';
  markInitialised(row);
  showForwardArrow(row);
  activateByKeyboard(row, 'link');
  onRowEvent(row, 'click', () => {
    recordLinkEvent(event);
    beforeNavigate?.();
    if (isFullUrl) {
      if (isSystemBrowserAddress(link)) getPlatform().systemBrowser.open(link);
    } else if (panelLink !== undefined && app.isTablet()) {
      if (resetsPanel) _contentPanel.reset();
      _contentPanel.changeHash(panelLink);
    } else {
      window.location.hash = link;
    }
  });
}
