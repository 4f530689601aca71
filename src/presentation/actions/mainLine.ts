/** Puts a control in place of the row's main line; a row drawn without one takes it at its end. */
export function replaceMainLine(row: HTMLElement, control: HTMLElement): void {
  const line = row.querySelector('.section-main-text');
  if (line) line.replaceWith(control);
  else row.append(control);
}
