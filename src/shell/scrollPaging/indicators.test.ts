/*
 * Checks in a DOM that redrawing the indicator after each page leaves exactly one line, last in
 * the list, and that removal clears it from the whole document.
 */
import { describe, expect, it } from 'vitest';
import { appendPagingIndicator, removePagingIndicator } from './indicators';

const shownTexts = (root: ParentNode): string[] =>
  [...root.querySelectorAll('.scroll-paging-indicator')].map((indicator) => indicator.textContent ?? '');

describe('the list-end indicator', () => {
  it('keeps a single line at the end of the list, saying whether more pages follow', () => {
    document.body.innerHTML = '<ul id="cards"><li>First card</li></ul>';
    const list = document.getElementById('cards') as HTMLElement;

    appendPagingIndicator(list, false);
    // The new card lands after the first indicator, so the next append has to remove that one and
    // add a fresh one at the end.
    list.insertAdjacentHTML('beforeend', '<li>Second card</li>');
    appendPagingIndicator(list, false);
    expect(shownTexts(list)).toEqual(['Loading ...']);
    expect(list.lastElementChild?.textContent).toBe('Loading ...');

    appendPagingIndicator(list, true);
    expect(shownTexts(list)).toEqual(['No more data available.']);

    removePagingIndicator();
    expect(shownTexts(document)).toEqual([]);
    expect(list.children).toHaveLength(2);
  });
});
