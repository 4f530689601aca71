/*
 * Checks the On-the-Go list as it appears on the page, both when redrawn by status from the stored
 * records and when `renderCards` appends pages directly. Every test starts from a fresh page with
 * the same four records, two of which share a status.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { filterOnTheGo } from './filterOnTheGo';
import { renderCards } from './renderCards';
import { listEndText, loadStore, onTheGoPage, shownTitles, trackingItem } from '../test/onTheGoList';

const stored = [
  trackingItem('A', 'In transit'),
  trackingItem('B', 'Delivered'),
  trackingItem('C', 'In transit'),
  trackingItem('D', 'Awaiting pickup'),
];

let main: HTMLElement;

beforeAll(loadStore);

beforeEach(() => {
  main = onTheGoPage(stored);
});

describe('filterOnTheGo', () => {
  // The third case selects Awaiting pickup before Delivered, yet B comes before D, because the
  // stored list is walked and the selection is only a set.
  it.each<[string, string[], string[]]>([
    ['every stored record for an empty selection', [], ['A', 'B', 'C', 'D']],
    ['the records of one status in list order', ['In transit'], ['A', 'C']],
    ['the records of several statuses in list order', ['Awaiting pickup', 'Delivered'], ['B', 'D']],
    ['nothing for a status no record has', ['Held at depot'], []],
  ])('shows %s, ending the list', async (_, filter, shown) => {
    await filterOnTheGo(filter);

    expect(shownTitles(main)).toEqual(shown.map((reference) => `Consignment ${reference}`));
    expect(main.querySelectorAll('.scroll-paging-indicator')).toHaveLength(1);
    expect(listEndText(main)).toBe('No more data available.');
  });

  it('replaces the list drawn before', async () => {
    await filterOnTheGo([]);
    await filterOnTheGo(['Delivered']);

    expect(shownTitles(main)).toEqual(['Consignment B']);
  });
});

describe('renderCards', () => {
  it('appends a page after the cards drawn before, says whether more follow, and makes the new cards tappable and swipeable', () => {
    // The null entry draws no card, and false means more pages follow, so the list ends in the
    // loading text.
    renderCards([stored[0] ?? null, null], false);
    expect(listEndText(main)).toBe('Loading ...');

    renderCards([stored[1] ?? null], true);

    expect(shownTitles(main)).toEqual(['Consignment A', 'Consignment B']);
    // Two pages were drawn, but one indicator remains, now after the newest card.
    expect(main.querySelectorAll('.scroll-paging-indicator')).toHaveLength(1);
    expect(main.lastElementChild?.textContent).toBe('No more data available.');
    const rows = [...main.querySelectorAll('[data-action-type="Link"]')];
    expect(rows.map((row) => row.getAttribute('role'))).toEqual(['link', 'link']);
    expect(rows.every((row) => row.hasAttribute('data-action-initialised'))).toBe(true);
    expect(main.querySelectorAll('.card-group[data-swipe-initialised]')).toHaveLength(2);
  });
});
