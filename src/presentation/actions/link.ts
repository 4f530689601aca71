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
  const beforeNavigate = operationOf(row, 'data-action-link-beforenavigatefnname');
  markInitialised(row);
  showForwardArrow(row);
  activateByKeyboard(row, 'link');
  // The rest of the row's attributes are read when it is tapped: most rows of a long page never are.
  onRowEvent(row, 'click', () => {
    recordLinkEvent(linkEventOf(row, { category: 'Navigate', action: 'User Navigation', label: link }));
    beforeNavigate?.();
    const panelLink = textOf(row, 'data-action-link-openincontentpanel');
    if (isTrue(row, 'data-action-link-isfullurl')) {
      if (isSystemBrowserAddress(link)) getPlatform().systemBrowser.open(link);
    } else if (panelLink !== undefined && app.isTablet()) {
      if (row.getAttribute('data-action-link-resetcontentpanel') === '1') _contentPanel.reset();
      _contentPanel.changeHash(panelLink);
    } else {
      window.location.hash = link;
    }
  });
}
