import { toneOf } from './buttonTones';
import { glyphCopy } from './glyphs';
import type { SwipeButton } from './records';

const BUTTON_CLASS = 'swipe-button';
const DEFAULT_LABEL_COLOUR = '#ffffff';

/** Names for buttons that show only an icon. */
const NAME_OF_TYPE: Readonly<Record<string, string>> = {
  dismiss: 'Dismiss',
  snooze: 'Snooze',
  share: 'Share',
  addtowatchlist: 'Add to watchlist',
  watchlist_item_remove: 'Remove from watchlist',
  removefromwatchlist: 'Remove from watchlist',
  watchlist_item_rename: 'Rename',
};

export function isSwipeButton(value: unknown): value is HTMLButtonElement {
  return value instanceof HTMLButtonElement && value.classList.contains(BUTTON_CLASS);
}

export function typeOf(button: HTMLElement): string {
  return button.dataset.swipeType ?? '';
}

function labelOf(option: SwipeButton): string {
  return typeof option.text === 'string' ? option.text.trim() : '';
}

function iconOnlyName(option: SwipeButton): string {
  if (option.icon === 'spinner') return 'Working';
  return Object.hasOwn(NAME_OF_TYPE, option.type) ? (NAME_OF_TYPE[option.type] ?? option.type) : option.type;
}

/**
 * A colour of the button sets is drawn in its tone, whose fill and label colours the style sheet gives per
 * look and colour scheme; any other colour, and a label colour the option names, is drawn as given.
 */
function applyColours(button: HTMLElement, option: SwipeButton): void {
  const tone = toneOf(option.backgroundColour);
  if (tone === null) {
    delete button.dataset.swipeTone;
    button.style.backgroundColor = option.backgroundColour;
  } else {
    button.dataset.swipeTone = tone;
    button.style.removeProperty('background-color');
  }
  if (option.colour) button.style.color = option.colour;
  else if (tone === null) button.style.color = DEFAULT_LABEL_COLOUR;
  else button.style.removeProperty('color');
}

/** Gives the button the action, colours, icon and label of `option`. */
export function applyButtonLook(button: HTMLElement, option: SwipeButton): void {
  const label = labelOf(option);
  button.dataset.swipeType = option.type;
  applyColours(button, option);

  const content = document.createElement('span');
  content.className = 'swipe-button-content';
  const icon = document.createElement('span');
  icon.className = 'swipe-button-icon';
  icon.dataset.icon = String(option.icon);
  icon.setAttribute('aria-hidden', 'true');
  icon.append(glyphCopy(option.icon));
  content.append(icon);
  if (label !== '') {
    const text = document.createElement('span');
    text.className = 'swipe-button-label';
    text.textContent = label;
    content.append(text);
    button.removeAttribute('aria-label');
  } else {
    button.setAttribute('aria-label', iconOnlyName(option));
  }
  button.replaceChildren(content);
}

export function createSwipeButton(option: SwipeButton, primary: boolean): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = primary ? `${BUTTON_CLASS} ${BUTTON_CLASS}--primary` : BUTTON_CLASS;
  applyButtonLook(button, option);
  return button;
}
