import { onRowEvent } from './rowEvents';

const NATIVE_CONTROL = 'a[href], button, input, select, textarea, summary';

/**
 * A row that a tap activates is reached with the keyboard, and Enter or Space on it acts as a tap. Native
 * controls already behave so and are left as they are.
 */
export function activateByKeyboard(row: HTMLElement, role: 'link' | 'button' | 'radio'): void {
  if (row.matches(NATIVE_CONTROL)) return;
  if (!row.hasAttribute('role')) row.setAttribute('role', role);
  if (!row.hasAttribute('tabindex')) row.tabIndex = 0;
  onRowEvent(row, 'keydown', (event) => {
    if (event.target !== row || !(event instanceof KeyboardEvent)) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    row.click();
  });
}
