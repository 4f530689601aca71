import { app } from '../../core/config/app';
import { escapeMarkup } from '../markup/escapeMarkup';
import { cssUrl } from './cssUrl';

/** Marks a drawn share icon when the whole row shares; otherwise the icon is a button of its own. */
export const SHARE_ICON_CLASS = 'action-share-icon';
export const SHARE_BUTTON_CLASS = 'action-share-button';

/** The row mark the style sheet places the icon by. */
export const HAS_SHARE_ICON_CLASS = 'has-share-icon';

/**
 * The share icon of the look. The picture is the icon's background rather than an image element of its own:
 * a page of share rows then starts no image element per row. When the whole row shares, the icon only shows it
 * and is no control of its own (a control inside a control is announced twice).
 */
export function shareIconMarkup(rowShares: boolean): string {
  const address = `${app.applicationPath}Images/${app.getOS()}/icons/share-icon.png`;
  const picture =
    `<span class="${SHARE_ICON_CLASS}" style="background-image: ${escapeMarkup(cssUrl(address))}"` +
    ' aria-hidden="true"></span>';
  return rowShares
    ? picture
    : `<button type="button" aria-label="Share" class="${SHARE_BUTTON_CLASS}">${picture}</button>`;
}
