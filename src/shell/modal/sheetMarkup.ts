/**
 * Builds a sheet's elements in their closed state and hands them back unattached; placing them in
 * the page, styling and wiring the clicks is left to the caller. Small helpers make the plain
 * elements, and a module-wide counter keeps heading ids apart.
 */
export interface SheetParts {
  background: HTMLElement;
  sheet: HTMLElement;
  header: HTMLElement;
  back: HTMLButtonElement;
  done: HTMLButtonElement;
  title: HTMLElement;
  subtitle: HTMLElement;
  spinner: HTMLImageElement;
  body: HTMLElement;
}

let drawnSheets = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  made.textContent = text;
  return made;
}

function button(className: string, label: string): HTMLButtonElement {
  const made = element('button', className, label);
  // A button's default type is submit, which would send a form around it.
  made.type = 'button';
  return made;
}

/** A closed sheet and its dimming layer; `contentHtml` is the app's own markup for the sheet's body. */
export function drawSheet(contentHtml: string, half: boolean, spinnerAddress: string): SheetParts {
  drawnSheets += 1;
  const background = element('div', 'modal-sheet-background');
  background.hidden = true;

  const back = button('modal-sheet__back', 'Back');
  back.hidden = true;
  const done = button('modal-sheet__done', 'Done');
  const title = element('h2', 'modal-sheet__title', 'Title');
  // The number is unique per drawn sheet, so `aria-labelledby` finds its own heading even when two
  // sheets share a creation-time id.
  title.id = `modal-sheet-title-${drawnSheets}`;
  const subtitle = element('p', 'modal-sheet__subtitle', 'Subtitle');
  const spinner = element('img', 'modal-sheet__spinner');
  spinner.src = spinnerAddress;
  spinner.alt = 'Loading';
  spinner.hidden = true;
  const titles = element('div', 'modal-sheet__titles');
  titles.append(title, subtitle, spinner);
  const header = element('header', 'modal-sheet__header');
  header.append(back, titles, done);

  const body = element('div', 'modal-sheet__body');
  body.innerHTML = contentHtml;

  const sheet = element('section', half ? 'modal-sheet modal-sheet--half' : 'modal-sheet');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', title.id);
  // Lets `show` focus the panel from code without making it a tab stop.
  sheet.tabIndex = -1;
  // Closed sheets stay in the page, so they must refuse focus until `show` clears this.
  sheet.inert = true;
  sheet.append(header, body);

  return { background, sheet, header, back, done, title, subtitle, spinner, body };
}
