import { getPlatform } from '../../core/platform';
import {
  HAS_SHARE_ICON_CLASS,
  SHARE_BUTTON_CLASS,
  SHARE_ICON_CLASS,
  shareIconMarkup,
} from '../render/shareIcon';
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

const iconPrototypes = new Map<string, Element>();

/** The icon, copied from one parsed per kind and look. */
function shareIcon(rowShares: boolean): HTMLElement {
  const markup = shareIconMarkup(rowShares);
  let prototype = iconPrototypes.get(markup);
  if (!prototype) {
    const parsed = document.createElement('template');
    parsed.innerHTML = markup;
    prototype = parsed.content.firstElementChild ?? document.createElement('span');
    iconPrototypes.set(markup, prototype);
  }
  return prototype.cloneNode(true) as HTMLElement;
}

/** The icon the row's drawing placed last in it, if it placed one. */
function drawnIcon(row: HTMLElement, rowShares: boolean): Element | undefined {
  const last = row.lastElementChild;
  return last?.classList.contains(rowShares ? SHARE_ICON_CLASS : SHARE_BUTTON_CLASS) ? last : undefined;
}

/** The icon drawn with the row, or one added to a row whose drawing leaves it out. */
function iconOf(row: HTMLElement, rowShares: boolean): Element {
  const drawn = drawnIcon(row, rowShares);
  if (drawn) return drawn;
  const icon = shareIcon(rowShares);
  row.append(icon);
  row.classList.add(HAS_SHARE_ICON_CLASS);
  return icon;
}

/** A tap on an icon that only shows the row's share stops there, so the row does not share a second time. */
function wireShareIcon(row: HTMLElement, rowShares: boolean, onTap: () => void): void {
  onRowEvent(iconOf(row, rowShares), 'click', (event) => {
    if (rowShares) event.stopPropagation();
    onTap();
  });
}

/**
 * A tap on a share row drawn wired with its icon: the icon shares, and so does the rest of a row that shares
 * as a whole. A tap on the icon of such a row stops there, as the icon's own handler does on a wired row.
 */
export function shareDrawnRow(row: HTMLElement, event: Event): void {
  const registered = shareOf(row.getAttribute('data-share-id') ?? '');
  if (!registered) return;
  const rowShares = flag(registered.canTapSection);
  const icon = flag(registered.showIcon) ? drawnIcon(row, rowShares) : undefined;
  const onIcon = icon !== undefined && event.target instanceof Node && icon.contains(event.target);
  if (onIcon && rowShares) event.stopPropagation();
  if (onIcon || rowShares) share(registered);
}

export function initShare(row: HTMLElement): void {
  const id = textOf(row, 'data-share-id');
  const registered = id === undefined ? undefined : shareOf(id);
  if (!registered) return;
  markInitialised(row);
  const canTapSection = flag(registered.canTapSection);
  const onTap = (): void => share(registered);
  if (flag(registered.showIcon)) wireShareIcon(row, canTapSection, onTap);
  if (!canTapSection) return;
  activateByKeyboard(row, 'button');
  onRowEvent(row, 'click', onTap);
}
