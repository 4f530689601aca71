import { replaceMainLine } from './mainLine';
import { dropdownDataOf } from './registries';
import { labelOf, markInitialised, operationOf, textOf } from './row';

/** The value of the placeholder entry, which names no choice. */
export const PLACEHOLDER_VALUE = '-1';

function option(value: string, text: string): HTMLOptionElement {
  const entry = document.createElement('option');
  entry.value = value;
  entry.textContent = text;
  return entry;
}

/**
 * A selection list in place of the row's main line. Its change text ("_settings.hs_landing()") names a screen
 * operation, which is called; the text itself is never run.
 */
export function initDropdown(row: HTMLElement): void {
  const list = document.createElement('select');
  list.className = 'dropdown-control';
  const id = textOf(row, 'data-id');
  if (id !== undefined) list.id = id;
  const placeholder = textOf(row, 'data-action-placeholder');
  if (placeholder !== undefined) list.append(option(PLACEHOLDER_VALUE, placeholder));
  const selected = row.getAttribute('data-default');
  for (const item of dropdownDataOf(row.getAttribute('data-action-dataid'))) {
    list.append(option(String(item.value), item.text));
  }
  const initial = [...list.options].find((entry) => entry.value === selected);
  if (initial) initial.selected = true;
  const label = labelOf(row) || placeholder;
  if (label) list.setAttribute('aria-label', label);
  const onChange = operationOf(row, 'data-action-onchangefnname');
  if (onChange) list.addEventListener('change', () => onChange());
  replaceMainLine(row, list);
  markInitialised(row);
}
