/*
 * Exercises the in-page action sheet through the document: each test opens a sheet, then reads or
 * presses the elements it drew. The helpers search the whole page, so only one sheet may be there
 * at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSheetActionSheet } from './actionSheet';

const sheet = (): HTMLDialogElement | null => document.querySelector('dialog');
const buttons = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>('dialog button')];

const SNOOZE = {
  title: 'Snooze this card for',
  buttonLabels: ['1 Day', '1 Week'],
  addCancelButtonWithLabel: 'Cancel',
};

describe('in-page action sheet', () => {
  afterEach(() => {
    // Tests that never answer their sheet leave it in the page, where the next test's query would
    // find it first.
    document.body.innerHTML = '';
  });

  it('names the sheet by its title and offers the choices as buttons, the cancel button last, focus on the first', () => {
    void createSheetActionSheet().show(SNOOZE);

    const dialog = sheet();
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Snooze this card for',
    );
    // No message was passed, so no empty paragraph may appear.
    expect(dialog?.querySelector('p')).toBeNull();
    expect(buttons().map((button) => [button.textContent, button.type])).toEqual([
      ['1 Day', 'button'],
      ['1 Week', 'button'],
      ['Cancel', 'button'],
    ]);
    expect(document.activeElement).toBe(buttons()[0]);
  });

  // The callbacks look up their button only when run, since no sheet exists while the table is
  // built. With two choices the cancel button answers 2 + 1 = 3.
  it.each([
    ['the second choice', () => buttons()[1]?.click(), 2],
    ['the cancel button', () => buttons()[2]?.click(), 3],
    [
      'Escape',
      () =>
        sheet()?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        ),
      0,
    ],
  ])('answers %s with %i and goes away', async (_, choose, expected) => {
    // Not awaited here, as the promise settles only after a choice. The sheet must already be
    // drawn when `show` returns, because `choose` runs straight after.
    const answer = createSheetActionSheet().show(SNOOZE);

    choose();

    await expect(answer).resolves.toBe(expected);
    expect(sheet()).toBeNull();
  });

  it('adds no cancel button when none is asked for', () => {
    void createSheetActionSheet().show({ title: 'Share', buttonLabels: ['Mail', 'Message'] });
    expect(buttons().map((button) => button.textContent)).toEqual(['Mail', 'Message']);
  });
});
