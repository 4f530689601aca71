import { onRowEvent } from './rowEvents';

/** Links with an address, buttons, form fields and summaries: told by name, as a selector match costs more per row. */
function isNativeControl(row: HTMLElement): boolean {
  switch (row.localName) {
    case 'button':
    case 'input':
    case 'select':
    case 'textarea':
    case 'summary':
      return true;
    case 'a':
      return row.hasAttribute('href');
    default:
      return false;
  }
}

/** Enter or Space on a row that a tap activates acts as a tap; native controls already behave so. */
export function activateOnKey(row: HTMLElement, event: Event): void {
  if (event.target !== row || !(event instanceof KeyboardEvent) || isNativeControl(row)) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  row.click();
}

/**
 * A row that a tap activates is reached with the keyboard, and Enter or Space on it acts as a tap. Native
 * controls already behave so and are left as they are.
 */
export function activateByKeyboard(row: HTMLElement, role: 'link' | 'button' | 'radio'): void {
  if (isNativeControl(row)) return;
  if (!row.hasAttribute('role')) row.setAttribute('role', role);
  if (!row.hasAttribute('tabindex')) row.tabIndex = 0;
  onRowEvent(row, 'keydown', (event) => activateOnKey(row, event));
}
