/*
 * Drives the sheets through the real DOM: each test opens one, inspects or answers it, and checks
 * what the promise settles with. Opening is synchronous up to the point where the listeners are
 * attached, so a test can query and press buttons right after the call, without awaiting first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSheetDialogs } from './dialogSheet';

const sheet = (): HTMLDialogElement | null => document.querySelector('dialog');
const buttons = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>('dialog button')];

/**
 * The event must bubble, because the key listener sits on the sheet while Enter is pressed in the
 * input inside it.
 */
function press(key: string, target: Element | null = sheet()): void {
  target?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

describe('in-page dialog sheets', () => {
  // Some tests leave their sheet unanswered, and a leftover one would be the first that the next
  // test's queries find.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows an accessible confirmation with its buttons in label order and the focus on the first', () => {
    void createSheetDialogs().confirm('Remove it\nfrom the watchlist?', 'Track Error', ['No', 'Yes']);

    const dialog = sheet();
    expect(dialog?.getAttribute('role')).toBe('alertdialog');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Track Error',
    );
    expect(document.getElementById(dialog?.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Remove it\nfrom the watchlist?',
    );
    // Numbers start at 1 because 0 is kept for a dismissed sheet.
    expect(buttons().map((button) => [button.textContent, button.dataset.buttonIndex])).toEqual([
      ['No', '1'],
      ['Yes', '2'],
    ]);
    expect(document.activeElement).toBe(buttons()[0]);
  });

  // The choices are functions because the buttons exist only once the test body has opened the
  // sheet.
  it.each([
    ['the first button', () => buttons()[0]?.click(), 1],
    ['the third button', () => buttons()[2]?.click(), 3],
    ['Escape', () => press('Escape'), 0],
    ['a cancel request', () => sheet()?.dispatchEvent(new Event('cancel', { cancelable: true })), 0],
  ])('answers %s with %i and goes away', async (_, choose, expected) => {
    const answer = createSheetDialogs().confirm('Snooze for', 'Snooze', ['1 Day', '1 Week', '10 Minutes']);

    choose();

    await expect(answer).resolves.toBe(expected);
    expect(sheet()).toBeNull();
  });

  it('returns the focus to where it was', async () => {
    // The opener needs the focus before the sheet opens, since the element to return to is noted
    // at that moment.
    document.body.innerHTML = '<button id="opener">Remove</button>';
    document.getElementById('opener')?.focus();
    const answer = createSheetDialogs().alert('Removed', 'Watchlist', 'OK');

    buttons()[0]?.click();

    await answer;
    expect(document.activeElement?.id).toBe('opener');
  });

  it.each([
    ['the first button', () => buttons()[0]?.click(), 1],
    ['Enter in the field', () => press('Enter', document.querySelector('dialog input')), 1],
    ['the second button', () => buttons()[1]?.click(), 2],
    ['Escape', () => press('Escape'), 0],
  ])('prompt answered with %s gives button %i and the typed text', async (_, choose, expected) => {
    const answer = createSheetDialogs().prompt(
      'Leave blank to remove',
      'Rename',
      ['Save', 'Cancel'],
      'Old name',
    );
    const input = document.querySelector<HTMLInputElement>('dialog input');
    expect(input?.value).toBe('Old name');
    expect(document.activeElement).toBe(input);
    // Changing the value after opening shows that the answer reads the field when it settles and
    // not the default text. Escape also hands over the typed text, with button 0.
    if (input) input.value = 'Blue pallet';

    choose();

    await expect(answer).resolves.toEqual({ buttonIndex: expected, input: 'Blue pallet' });
  });

  it('writes texts as text, never as markup', () => {
    void createSheetDialogs().alert('<img src=x onerror=alert(1)>', '<b>Title</b>', '<i>OK</i>');
    // An element found here would mean a text had been parsed as HTML.
    expect(document.querySelector('dialog img, dialog b, dialog i')).toBeNull();
    expect(buttons()[0]?.textContent).toBe('<i>OK</i>');
  });

  it('gives an alert without a button label an OK button', async () => {
    // The empty label becomes an empty list, which is replaced by a single OK. With an empty
    // title, the message names the sheet instead.
    const answer = createSheetDialogs().alert('Saved', '', '');
    expect(buttons().map((button) => button.textContent)).toEqual(['OK']);
    buttons()[0]?.click();
    await expect(answer).resolves.toBeUndefined();
  });
});
