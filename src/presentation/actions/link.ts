import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { _contentPanel } from '../../shell/contentPanel';
import { showForwardArrow } from './forwardArrow';
import { activateByKeyboard } from './keyboardActivation';
import { linkEventOf, recordLinkEvent } from './linkAnalytics';
import { isSystemBrowserAddress } from './openableAddress';
import { isTrue, markInitialised, operationOf, textOf } from './row';
import { onRowEvent } from './rowEvents';

/**
 * Follows the row's link: a hash, a full address, or on a tablet a screen for the content panel beside the
 * main one. The row's attributes are read at the tap: most rows of a long page are never tapped.
 */
export function followLink(row: HTMLElement): void {
  const link = textOf(row, 'data-action-link');
  if (link === undefined) return;
  recordLinkEvent(linkEventOf(row, { category: 'Navigate', action: 'User Navigation', label: link }));
  operationOf(row, 'data-action-link-beforenavigatefnname')?.();
  const panelLink = textOf(row, 'data-action-link-openincontentpanel');
  if (isTrue(row, 'data-action-link-isfullurl')) {
    if (isSystemBrowserAddress(link)) getPlatform().systemBrowser.open(link);
  } else if (panelLink !== undefined && app.isTablet()) {
    if (row.getAttribute('data-action-link-resetcontentpanel') === '1') _contentPanel.reset();
    _contentPanel.changeHash(panelLink);
  } else {
    window.location.hash = link;
  }
}

export function initLink(row: HTMLElement): void {
  if (textOf(row, 'data-action-link') === undefined) return;
  markInitialised(row);
  showForwardArrow(row);
  activateByKeyboard(row, 'link');
  onRowEvent(row, 'click', () => followLink(row));
}
