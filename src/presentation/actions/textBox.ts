/*
 * Swaps a row's main line for a text input or text area built from the row's data attributes. The
 * field gets its classes, id, placeholder, label and value first, then takes its place in the row,
 * which is marked initialised last.
 */
import { replaceMainLine } from './mainLine';
import { addClasses, labelOf, markInitialised, textOf } from './row';

function fieldOf(row: HTMLElement): HTMLInputElement | HTMLTextAreaElement {
  const type = textOf(row, 'data-action-textbox-type') ?? 'text';
  if (type.toLowerCase() === 'textarea') {
    const area = document.createElement('textarea');
    const rows = Number.parseInt(row.getAttribute('data-action-rows') ?? '', 10);
    // A missing or non-numeric count parses to NaN, which fails this test like 0 does, so the area
    // keeps the browser's default height.
    if (rows > 0) area.rows = rows;
    return area;
  }
  const input = document.createElement('input');
  input.type = type;
  return input;
}

/** A text field in place of the row's main line; screens read its value by its id. */
export function initTextBox(row: HTMLElement): void {
  const field = fieldOf(row);
  addClasses(field, textOf(row, 'data-action-class'));
  field.classList.add(field instanceof HTMLTextAreaElement ? 'text-area-control' : 'text-box-control');
  const id = textOf(row, 'data-action-id');
  if (id !== undefined) field.id = id;
  const placeholder = textOf(row, 'data-action-placeholder');
  if (placeholder !== undefined) field.placeholder = placeholder;
  // An empty row label falls back to the placeholder; with neither, no aria-label is set.
  const label = labelOf(row) || placeholder;
  if (label) field.setAttribute('aria-label', label);
  field.value = row.getAttribute('data-action-value') ?? '';
  if (row.getAttribute('data-action-autocomplete') === 'false') {
    field.setAttribute('autocomplete', 'off');
    field.setAttribute('autocorrect', 'off');
    field.setAttribute('spellcheck', 'false');
  }
  if (row.getAttribute('data-action-autocapitalisation') === 'false') {
    field.setAttribute('autocapitalize', 'off');
  }
  replaceMainLine(row, field);
  markInitialised(row);
}
