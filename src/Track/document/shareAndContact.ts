/*
 * Handles the share and contact actions of the open document, both of which read the shared page
 * state and record an analytics event before acting.
 */
import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { _contentPanel } from '../../shell/contentPanel';
import { userEvent } from '../../telemetry/analytics';
import { state } from './pageState';
import { nonEmptyText } from './fields';

export const SHARE_UNAVAILABLE = 'This document is currently unavailable to share via email.';

/** The public tracking page of the open document, shared as a single link. */
export function share(): void {
  const shortCode = nonEmptyText(state.currentResultDocument?.shortCode);
  const reference = nonEmptyText(state.currentResultDocument?.primaryReference);
  if (shortCode === undefined || reference === undefined) {
    app.alert(SHARE_UNAVAILABLE);
    return;
  }
  const link = `${app.publicTrackerUrl}/${encodeURIComponent(shortCode)}/${encodeURIComponent(reference)}`;
  // Recorded before the sheet opens, so the event counts the attempt, whatever the user does next.
  userEvent('Share (Track)', link, shortCode);
  const { shareSheet } = getPlatform();
  // A rejected share is swallowed, so it shows no alert and leaves no unhandled rejection.
  if (shareSheet) shareSheet.share({ url: link }).catch(() => undefined);
  else app.alert(`Share link: ${link}`);
}

export function contactUs(): void {
  userEvent('Contact Us (Track)', 'Click Button');
  // On a tablet only the content panel navigates; elsewhere the whole window does.
  if (app.isTablet()) _contentPanel.changeHash(state.contactLink);
  else window.location.hash = state.contactLink;
}
