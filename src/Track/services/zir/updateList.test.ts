/*
 * Checks which saved documents `updateCheckList` puts in the request, and in what order. Each row
 * gives the two raw stored values, favourites as a dictionary and recent entries as a list, with
 * the items expected from them.
 */
import { describe, expect, it } from 'vitest';
import { updateCheckList } from './updateList';

/**
 * The parameters are unknown so that rows can hold an empty, missing or numeric field.
 */
const saved = (rezEvizivodID: unknown, statusDate: unknown, status: unknown, system = 'ZIr') => ({
  rezEvizivodID,
  statusDate,
  status,
  system,
});
const item = (documentID: string, lastModified: string, status: string) => ({
  documentID,
  lastModified,
  status,
});

describe('which saved documents the update check sends', () => {
  // A recent entry is left out only when ID, date and status all match a listed item, so document
  // A with two statuses is sent twice. In the last row the containers are swapped: a list is no
  // favourites dictionary and a record is no recent list, so both count as nothing stored.
  it.each([
    ['nothing when nothing is saved', null, null, []],
    [
      'every complete favourite, then recent entries',
      { k1: saved('A', '2025-03-01', 'Delivered'), k2: saved('B', '2025-03-02', 'In Transit', 'EUWMS') },
      [saved('C', '2025-03-03', 'Booked')],
      [
        item('A', '2025-03-01', 'Delivered'),
        item('B', '2025-03-02', 'In Transit'),
        item('C', '2025-03-03', 'Booked'),
      ],
    ],
    [
      'a document both saved and recent with the same date and status once',
      { k1: saved('A', '2025-03-01', 'Delivered') },
      [saved('A', '2025-03-01', 'Delivered')],
      [item('A', '2025-03-01', 'Delivered')],
    ],
    [
      'a document both saved and recent with another status twice',
      { k1: saved('A', '2025-03-01', 'Delivered') },
      [saved('A', '2025-03-01', 'Out for Delivery')],
      [item('A', '2025-03-01', 'Delivered'), item('A', '2025-03-01', 'Out for Delivery')],
    ],
    [
      'the same recent entry twice once',
      null,
      [saved('C', '2025-03-03', 'Booked'), saved('C', '2025-03-03', 'Booked')],
      [item('C', '2025-03-03', 'Booked')],
    ],
    [
      'no entry that lacks an ID, a date or a status, or holds them as other values',
      { k1: saved('', '2025-03-01', 'Delivered'), k2: saved('B', undefined, 'Booked'), k3: 'not an entry' },
      [saved('C', '2025-03-03', ''), saved(7, '2025-03-03', 'Booked'), null],
      [],
    ],
    ['nothing from stored values of the wrong kind', ['A'], { A: saved('A', '2025-03-01', 'Delivered') }, []],
  ])('%s', (_, favourites, recent, expected) => {
    // The comparison covers order too: favourites come ahead of recent entries.
    expect(updateCheckList(favourites, recent)).toEqual(expected);
  });
});
