import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { cssUrl } from '../render/cssUrl';
import { activateByKeyboard } from './keyboardActivation';
import { markInitialised, textOf } from './row';
import { onRowEvent } from './rowEvents';
import { type ShareRegistration, shareOf } from './registries';

const flag = (value: ShareRegistration['showIcon']): boolean => value === true || value === 'true';

function share({ text, title }: ShareRegistration): void {
  const sheet = getPlatform().shareSheet;
  if (!sheet) return;
  sheet
    .share({ message: String(text), subject: title === undefined ? undefined : String(title) })
    .catch((error: unknown) => console.debug('Share failed', error));
}

const iconPrototypes = new Map<string, HTMLElement>();

/**
 * The icon, copied from one built per kind and look. The picture is the icon's background rather than an image
 * element of its own: a page of share rows then starts no image element per row.
 */
function shareIcon(rowShares: boolean): HTMLElement {
  const address = `${app.applicationPath}Images/${app.getOS()}/icons/share-icon.png`;
  const key = `${rowShares} ${address}`;
  let prototype = iconPrototypes.get(key);
  if (!prototype) {
    const picture = document.createElement('span');
    picture.className = 'action-share-icon';
    picture.style.backgroundImage = cssUrl(address);
    picture.setAttribute('aria-hidden', 'true');
    prototype = picture;
    if (!rowShares) {
      prototype = document.createElement('button');
      prototype.setAttribute('type', 'button');
      prototype.setAttribute('aria-label', 'Share');
      prototype.className = 'action-share-button';
      prototype.append(picture);
    }
    iconPrototypes.set(key, prototype);
  }
  return prototype.cloneNode(true) as HTMLElement;
}

/**
 * When the whole row shares, the icon only shows it and is no control of its own (a control inside a
 * control is announced twice); otherwise the icon is the share button.
 */
function appendShareIcon(row: HTMLElement, rowShares: boolean, onTap: () => void): void {
  const icon = shareIcon(rowShares);
  onRowEvent(icon, 'click', (event) => {
    if (rowShares) event.stopPropagation();
    onTap();
  });
  row.append(icon);
  row.classList.add('has-share-icon');
}

export function initShare(row: HTMLElement): void {
  const id = textOf(row, 'data-share-id');
  const registered = id === undefined ? undefined : shareOf(id);
  if (!registered) return;
  markInitialised(row);
  const canTapSection = flag(registered.canTapSection);
  const onTap = (): void => share(registered);
  if (flag(registered.showIcon)) appendShareIcon(row, canTapSection, onTap);
  if (!canTapSection) return;
  activateByKeyboard(row, 'button');
  onRowEvent(row, 'click', onTap);
}
