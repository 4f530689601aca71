/*
 * Shows and hides the results area, along with the blur behind it and the keyboard mark on the
 * document root. Hiding drops the shown mark at once and sets `hidden` 250 ms later. Showing
 * cancels that timer first; otherwise an area reopened after 100 ms would vanish 150 ms later.
 */
import { KEYBOARD_OPEN } from '../../presentation/actions/inputFocus';
import { BLUR_MARK, searchElements } from './elements';

const HIDE_DELAY = 250;
const SHOWN_MARK = 'is-shown';

let hideTimer: ReturnType<typeof setTimeout> | null = null;

function setBlur(blurred: boolean): void {
  for (const element of searchElements.blurred()) element.classList.toggle(BLUR_MARK, blurred);
  document.documentElement.classList.toggle(KEYBOARD_OPEN, blurred);
}

export function showSearchResults(): void {
  setBlur(true);
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  const area = searchElements.results();
  if (!area) return;
  area.hidden = false;
  area.classList.add(SHOWN_MARK);
}

/** Fades the area out; it is hidden once the fade is over. */
export function hideSearchResults(): void {
  setBlur(false);
  const area = searchElements.results();
  if (!area) return;
  area.classList.remove(SHOWN_MARK);
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    area.hidden = true;
  }, HIDE_DELAY);
}
