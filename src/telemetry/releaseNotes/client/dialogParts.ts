import { getOperation } from '../../../core/registry';

/** Makes an element with a class and, optionally, text; text is always set as text, never as markup. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Formatted text from the service goes through the app's sanitiser; without it, it is shown as plain text. */
export function formattedContent(className: string, markup: string): HTMLElement {
  const sanitize = getOperation('_markup', 'sanitizeMarkup');
  const content = element('div', className);
  if (sanitize) content.innerHTML = sanitize(markup);
  else content.textContent = markup;
  return content;
}

/** An address the service gives for an image is used only when it is a web address. */
export function imageAddress(address: string): string | null {
  if (address === '') return null;
  try {
    const { protocol } = new URL(address, document.baseURI);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** The shade over the app; a tap on it closes the dialog above it. */
export function overlay(onTap: () => void): HTMLElement {
  const shade = element('div', 'kelrn-overlay');
  shade.addEventListener('click', onTap);
  return shade;
}

/** The Escape key closes a dialog as its close button does. */
export function closeOnEscape(dialog: HTMLElement, close: () => void): void {
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
  });
}

/** Gives back the focus the page had before a dialog took it. */
export function focusRestorer(): () => void {
  const before = document.activeElement;
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
}
