import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { activateByKeyboard } from './keyboardActivation';
import { markInitialised, textOf } from './row';
import { type ShareRegistration, shareOf } from './registries';

const flag = (value: ShareRegistration['showIcon']): boolean => value === true || value === 'true';

function share({ text, title }: ShareRegistration): void {
  const sheet = getPlatform().shareSheet;
  if (!sheet) return;
  sheet
    .share({ message: String(text), subject: title === undefined ? undefined : String(title) })
    .catch((error: unknown) => console.debug('Share failed', error));
}

/**
 * When the whole row shares, the icon only shows it and is no control of its own (a control inside a
 * control is announced twice); otherwise the icon is the share button.
 */
function appendShareIcon(row: HTMLElement, rowShares: boolean, onTap: () => void): void {
  const image = document.createElement('img');
  image.src = `${app.applicationPath}Images/${app.getOS()}/icons/share-icon.png`;
  image.className = 'action-share-icon';
  let icon: HTMLElement = image;
  if (rowShares) {
    image.alt = '';
  } else {
    image.alt = 'Share';
    icon = document.createElement('button');
    icon.setAttribute('type', 'button');
    icon.className = 'action-share-button';
    icon.append(image);
  }
  icon.addEventListener('click', (event) => {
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
  row.addEventListener('click', onTap);
}
