import type { Dialogs, PromptAnswer } from '../types';

export interface SheetContent {
  role: 'dialog' | 'alertdialog';
  /** Absent for a sheet of choices, which its title names. */
  message?: string;
  title: string;
  buttonLabels: readonly string[];
  /** Present for a prompt: the text the input starts with. */
  defaultText?: string;
  /** A further class on the sheet, for a look of its own. */
  variant?: string;
}

let sheetCount = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  if (text !== undefined) created.textContent = text;
  return created;
}

/**
 * Shows one modal sheet and settles with the 1-based number of the chosen button in label order, or 0 when
 * it is dismissed with Escape. The page's focus returns where it was once the sheet closes.
 */
export function showSheet(content: SheetContent): Promise<PromptAnswer> {
  sheetCount += 1;
  const id = `app-dialog-${sheetCount}`;
  const sheet = element('dialog', content.variant ? `app-dialog ${content.variant}` : 'app-dialog');
  sheet.setAttribute('role', content.role);
  sheet.setAttribute('aria-modal', 'true');

  const message = element('p', 'app-dialog__message', content.message ?? '');
  message.id = `${id}-message`;
  message.style.whiteSpace = 'pre-line';
  if (content.title) {
    const title = element('h2', 'app-dialog__title', content.title);
    title.id = `${id}-title`;
    sheet.append(title);
    sheet.setAttribute('aria-labelledby', title.id);
    if (content.message !== undefined) sheet.setAttribute('aria-describedby', message.id);
  } else {
    sheet.setAttribute('aria-labelledby', message.id);
  }
  if (content.message !== undefined || !content.title) sheet.append(message);

  const input = content.defaultText === undefined ? null : element('input', 'app-dialog__input');
  if (input) {
    input.type = 'text';
    input.value = content.defaultText ?? '';
    input.setAttribute('aria-labelledby', message.id);
    sheet.append(input);
  }

  const row = element('div', 'app-dialog__buttons');
  const buttons = content.buttonLabels.map((label, index) => {
    const button = element('button', 'app-dialog__button', label);
    button.type = 'button';
    button.dataset.buttonIndex = String(index + 1);
    row.append(button);
    return button;
  });
  sheet.append(row);

  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(sheet);
  if (typeof sheet.showModal === 'function') sheet.showModal();
  else sheet.setAttribute('open', '');
  (input ?? buttons[0])?.focus();

  return new Promise((resolve) => {
    let settled = false;
    const settle = (buttonIndex: number): void => {
      if (settled) return;
      settled = true;
      const answer = { buttonIndex, input: input?.value ?? '' };
      if (sheet.open) sheet.close();
      sheet.remove();
      returnFocus?.focus();
      resolve(answer);
    };
    buttons.forEach((button, index) => button.addEventListener('click', () => settle(index + 1)));
    sheet.addEventListener('cancel', (event) => {
      event.preventDefault();
      settle(0);
    });
    sheet.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        settle(0);
      } else if (event.key === 'Enter' && event.target === input) {
        event.preventDefault();
        settle(1);
      }
    });
  });
}

/** A dialog always offers a way out. */
const orOk = (labels: readonly string[]): readonly string[] => (labels.length > 0 ? labels : ['OK']);

/** The dialog facility of a plain browser: sheets drawn in the page. */
export function createSheetDialogs(): Dialogs {
  return {
    alert: async (message, title, buttonName) => {
      await showSheet({
        role: 'alertdialog',
        message,
        title,
        buttonLabels: orOk(buttonName ? [buttonName] : []),
      });
    },
    confirm: async (message, title, buttonLabels) =>
      (await showSheet({ role: 'alertdialog', message, title, buttonLabels: orOk(buttonLabels) }))
        .buttonIndex,
    prompt: (message, title, buttonLabels, defaultText) =>
      showSheet({ role: 'dialog', message, title, buttonLabels: orOk(buttonLabels), defaultText }),
  };
}
