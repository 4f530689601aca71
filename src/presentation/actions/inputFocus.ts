import { app } from '../../core/config/app';

/** Marks the page while a text field has the focus, for the styles that make room for the keyboard. */
export const KEYBOARD_OPEN = 'keyboard-open';

const FIELDS =
  'input:not([type]), input[type="text"], input[type="email"], input[type="password"], input[type="tel"], input[type="number"], input[type="url"], input[type="date"], textarea';

const watched = new WeakSet<Element>();

export function initInputFocusEvents(): void {
  const root = document.documentElement;
  for (const area of [app.getScrollContainer(false), app.getScrollContainer(true)]) {
    for (const field of area.querySelectorAll(FIELDS)) {
      if (watched.has(field)) continue;
      watched.add(field);
      field.addEventListener('focus', () => root.classList.add(KEYBOARD_OPEN));
      field.addEventListener('blur', () => root.classList.remove(KEYBOARD_OPEN));
    }
  }
}
