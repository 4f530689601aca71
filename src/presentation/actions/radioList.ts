/*
 * Turns the rows of a section group into a radio list. Each row gets a hidden radio input that
 * holds its value, while the row itself takes the focus, the role and the checked state that
 * assistive technology reads. A tap updates both and then tells the screen's operation.
 */
import { activateByKeyboard } from './keyboardActivation';
import { markInitialised, operationOf } from './row';

const RADIO_ITEM = 'radioitem';

function radioItemsOf(group: HTMLElement): HTMLElement[] {
  // The type is compared in lower case, so "RadioItem" matches.
  return [...group.querySelectorAll<HTMLElement>('[data-action-type]')].filter(
    (row) => row.getAttribute('data-action-type')?.toLowerCase() === RADIO_ITEM,
  );
}

function drawChoice(row: HTMLElement, checked: boolean): HTMLInputElement {
  const choice = document.createElement('input');
  choice.type = 'radio';
  choice.hidden = true;
  // Kept out of the tab order, since the row is the stop for the keyboard.
  choice.tabIndex = -1;
  const id = row.getAttribute('data-id');
  if (id) choice.id = id;
  choice.name = row.getAttribute('data-name') ?? '';
  choice.value = row.getAttribute('data-value') ?? '';
  choice.checked = checked;
  const iconColumn = document.createElement('div');
  iconColumn.className = 'section-icon action-radio-mark';
  iconColumn.setAttribute('aria-hidden', 'true');
  row.prepend(choice, iconColumn);
  row.classList.add('has-icon', 'action-radio-item');
  row.setAttribute('aria-checked', String(checked));
  return choice;
}

/** A list of choices on a section group: every "RadioItem" row inside it becomes one. */
export function initRadioList(group: HTMLElement): void {
  const defaultValue = group.getAttribute('data-defaultvalue');
  const onChange = operationOf(group, 'data-onchangefnname');
  const items = radioItemsOf(group).map((row) => ({
    row,
    choice: drawChoice(row, row.getAttribute('data-value') === defaultValue),
  }));
  if (!group.hasAttribute('role')) group.setAttribute('role', 'radiogroup');
  for (const { row, choice } of items) {
    activateByKeyboard(row, 'radio');
    row.addEventListener('click', () => {
      choice.checked = true;
      // The browser does not keep aria-checked in step with the inputs, so every row is rewritten,
      // which also clears the earlier choice.
      for (const item of items) item.row.setAttribute('aria-checked', String(item.row === row));
      onChange?.(choice.value, choice.name, row.getAttribute('data-id') ?? '');
    });
  }
  markInitialised(group);
}
