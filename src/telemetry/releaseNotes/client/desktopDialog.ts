import type { ReleaseNote } from './answer';
import { dateLine } from './dateLine';
import { closeOnEscape, element, focusRestorer, formattedContent, overlay } from './dialogParts';
import { desktopDialogSize } from './sizing';

export interface DesktopDialogOptions {
  title: string;
  /** The service's close image, or null without an address. */
  closeImage: string | null;
  /** Only "latest" offers to show the notes again at the next start. */
  offerShowNextTime: boolean;
  /** Told whether the notes now count as read: only when the box is offered and left unticked. */
  onClose: (read: boolean) => void;
}

export interface DesktopDialog {
  /** Fits the dialog to the window again. */
  resize: () => void;
}

function noteBlock(note: ReleaseNote): HTMLElement {
  const block = element('article', 'kelrn-note');
  block.append(
    element('p', 'kelrn-note-date', dateLine(note.Date, note.Version)),
    element('h3', 'kelrn-note-title', note.Title),
    formattedContent('kelrn-note-content', note.ContentHtml),
  );
  return block;
}

function closeButton(closeImage: string | null, close: () => void): HTMLButtonElement {
  const button = element('button', 'kelrn-desktop-close');
  button.type = 'button';
  button.setAttribute('aria-label', 'Close');
  if (closeImage !== null) {
    const cross = element('img', 'kelrn-desktop-close-image');
    cross.src = closeImage;
    cross.alt = '';
    button.append(cross);
  }
  button.addEventListener('click', close);
  return button;
}

function showNextTimeBox(): { label: HTMLLabelElement; box: HTMLInputElement } {
  const label = element('label', 'kelrn-show-next-time');
  const box = element('input', 'kelrn-show-next-time-box');
  box.type = 'checkbox';
  label.append(box, document.createTextNode('Show next time'));
  return { label, box };
}

/** The notes as a scrolling list in a dialog; nothing is shown when there are none. */
export function showDesktopDialog(
  notes: readonly ReleaseNote[],
  options: DesktopDialogOptions,
): DesktopDialog | null {
  if (notes.length === 0) return null;
  const dialog = element('div', 'kelrn-desktop');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'kelrnDesktopTitle');
  const header = element('div', 'kelrn-desktop-header');
  const title = element('h2', 'kelrn-desktop-title', options.title);
  title.id = 'kelrnDesktopTitle';
  const showNextTime = options.offerShowNextTime ? showNextTimeBox() : null;

  let closed = false;
  const restoreFocus = focusRestorer();
  const shade = overlay(() => close());
  function close(): void {
    if (closed) return;
    closed = true;
    dialog.remove();
    shade.remove();
    restoreFocus();
    options.onClose(showNextTime !== null && !showNextTime.box.checked);
  }
  closeOnEscape(dialog, close);
  const button = closeButton(options.closeImage, close);
  header.append(title, ...(showNextTime ? [showNextTime.label] : []), button);

  const content = element('div', 'kelrn-desktop-content');
  // The list scrolls once it is taller than the dialog, so keyboards must be able to reach it.
  content.tabIndex = 0;
  content.setAttribute('role', 'region');
  content.setAttribute('aria-label', 'Notes');
  const list = element('div', 'kelrn-notes');
  notes.forEach((note, index) => {
    if (index > 0) list.append(element('hr', 'kelrn-note-separator'));
    list.append(noteBlock(note));
  });
  content.append(list);
  dialog.append(header, content);
  document.body.append(shade, dialog);

  const resize = (): void => {
    const size = desktopDialogSize(window.innerWidth, window.innerHeight, list.offsetHeight);
    dialog.style.width = `${size.dialogWidth}px`;
    dialog.style.height = `${size.dialogHeight}px`;
    content.style.height = `${size.contentHeight}px`;
  };
  resize();
  button.focus();
  return { resize: () => (closed ? undefined : resize()) };
}
