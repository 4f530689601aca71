/*
 * Opens a row's web address over the app, by one path for rows wired here and for rows drawn
 * wired, which call openInAppBrowser directly.
 */
import { getPlatform } from '../../core/platform';
import { activateByKeyboard } from './keyboardActivation';
import { linkEventOf, recordLinkEvent } from './linkAnalytics';
import { isWebAddress } from './openableAddress';
import { markInitialised, textOf } from './row';
import { onRowEvent } from './rowEvents';

/** A web page over the app without an address bar; without the shell's browser, a new browser window. */
export function openInAppBrowser(row: HTMLElement): void {
  const link = textOf(row, 'data-action-link');
  if (link === undefined) return;
  recordLinkEvent(linkEventOf(row, { category: 'Navigate', action: 'In App Browser', label: link }));
  // The tap is already recorded at this point, so an address of another kind still counts as an
  // event but opens nothing.
  if (!isWebAddress(link)) return;
  const { inAppBrowser, systemBrowser } = getPlatform();
  (inAppBrowser ?? systemBrowser).open(link);
}

export function initInAppBrowserLink(row: HTMLElement): void {
  // Returning before the mark leaves the row open to a later pass.
  if (textOf(row, 'data-action-link') === undefined) return;
  markInitialised(row);
  activateByKeyboard(row, 'link');
  onRowEvent(row, 'click', () => openInAppBrowser(row));
}
