/*
 * Checks the stored order of recent documents, the building of one entry, and the rows drawn from
 * the list. Storage runs oldest to newest while the rows run newest to oldest, so the two tables
 * expect opposite orders.
 */
import { describe, expect, it } from 'vitest';
import { recentTrackingRows } from '../search/recentTrackingList';
import { recentTrackingEntry, withRecentEntry, type RecentTrackingEntry } from './recentTracking';

/**
 * The three references differ by prefix, so an expectation shows which one was used; `extra` is
 * spread last and overrides the built fields.
 */
const entry = (documentID: string, extra: Partial<RecentTrackingEntry> = {}): RecentTrackingEntry => ({
  ...recentTrackingEntry(
    { documentID, primaryDisplayedReference: `REF-${documentID}` },
    { shortCode: 'TSNZS', primaryReference: `P-${documentID}` },
  ),
  ...extra,
});
const ids = (list: unknown[]) => list.map((item) => (item as RecentTrackingEntry).documentID);

describe('recent tracking', () => {
  // Adding "b" again leaves it second, because a known document is replaced where it stands and
  // pushes nothing out. Six stored entries become seven, since only a list of exactly five drops
  // its first.
  it.each([
    ['an empty list', [], 'a', ['a']],
    ['a list with room', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a full list', ['a', 'b', 'c', 'd', 'e'], 'f', ['b', 'c', 'd', 'e', 'f']],
    ['a full list holding the document', ['a', 'b', 'c', 'd', 'e'], 'b', ['a', 'b', 'c', 'd', 'e']],
    [
      'a longer list from the profile',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      'g',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
    ],
  ])('adding to %s keeps the newest last', (_, stored, added, expected) => {
    expect(
      ids(
        withRecentEntry(
          stored.map((id) => entry(id)),
          entry(added),
        ),
      ),
    ).toEqual(expected);
  });

  it('refreshes an entry at its old position', () => {
    const list = withRecentEntry(
      [entry('a'), entry('b', { status: 'Booked' })],
      entry('b', { status: 'Delivered' }),
    );
    // The index matters here: the new status must be found in the second place, not in an entry
    // appended at the end.
    expect(list[1]).toMatchObject({ documentID: 'b', status: 'Delivered' });
  });

  it('builds an entry from the hero status, without its first "-circle"', () => {
    const built = recentTrackingEntry(
      {
        documentID: 'd1',
        status: 'Delivered',
        system: 'ZIr',
        journey: 'AKL to WLG',
        primaryDisplayedReference: 'ONZ 1',
      },
      {
        documentID: 'r1',
        shortCode: 'TSNZS',
        primaryReference: 'ONZ1',
        statusDate: '2025-01-01T00:00:00Z',
        heroStatus: { iconClassName: 'icon-ok-circle-circle', colourClassName: 'green' },
      },
    );
    // The two documents have different ids: "d1" of the tracking document becomes documentID, and
    // "r1" of the result document becomes rezEvizivodID. The icon keeps one "-circle" because
    // replace with a string pattern changes the first match only.
    expect(built).toEqual({
      statusIcon: 'icon-ok-circle',
      statusIconColour: 'green',
      shortCode: 'TSNZS',
      primaryReference: 'ONZ1',
      primaryDisplayedReference: 'ONZ 1',
      statusDate: '2025-01-01T00:00:00Z',
      status: 'Delivered',
      journey: 'AKL to WLG',
      documentID: 'd1',
      system: 'ZIr',
      rezEvizivodID: 'r1',
    });
  });

  // An entry without a primary reference gets no row, so five entries give four; of six, the
  // oldest, "a", falls outside the count of five.
  it.each([
    [
      'five entries, the newest unopenable',
      ['a', 'b', 'c', 'd', 'x'],
      5,
      ['REF-d', 'REF-c', 'REF-b', 'REF-a'],
    ],
    ['six entries', ['a', 'b', 'c', 'd', 'e', 'f'], 5, ['REF-f', 'REF-e', 'REF-d', 'REF-c', 'REF-b']],
    ['a request for none', ['a'], 0, []],
  ])('lists %s newest first', (_, stored, count, shown) => {
    const list = stored.map((id) => (id === 'x' ? entry(id, { primaryReference: '' }) : entry(id)));
    expect(recentTrackingRows(list, count).map((row) => row.mainText)).toEqual(shown);
  });
});
