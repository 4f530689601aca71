/*
 * Saves raw entries, sends a raw answer through `updateEntriesOf` and `mergeUpdates`, and reads
 * both lists back from the store, so reading and merging are checked together. Favourites come
 * back sorted by date with an added `key`, while recent tracking keeps its saved order and gains
 * no key. That is why the expectations for the two lists differ even where the same document was
 * updated.
 */
import { describe, expect, it } from 'vitest';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { mergeUpdates } from './mergeUpdates';
import { updateEntriesOf } from './trackerAnswers';

useFakeStore();

const entry = (rezEvizivodID: string, statusDate: string, extra: Record<string, unknown> = {}) => ({
  rezEvizivodID,
  statusDate,
  status: 'Booked',
  system: 'ZIr',
  statusIcon: 'icon-status-booked',
  statusIconColour: 'grey',
  ...extra,
});
/**
 * The doubled suffix shows that one "-circle" is cut, not both:
 * "icon-status-delivered-circle-circle" must be stored as "icon-status-delivered-circle", as
 * `merged` expects.
 */
const delivered = {
  deleted: false,
  document: {
    status: 'Delivered',
    statusDate: '2025-03-04T11:52:00Z',
    statusIcon: 'icon-status-delivered-circle-circle',
    colourClassName: 'green',
  },
};
const merged = {
  status: 'Delivered',
  statusDate: '2025-03-04T11:52:00Z',
  statusIcon: 'icon-status-delivered-circle',
  statusIconColour: 'green',
};

/**
 * Leaving out `recent` writes nothing under its key, which is how a test sets up absent recent
 * tracking as opposed to an empty list.
 */
function save(favourites: unknown, recent?: unknown): void {
  _localStorageData.store(keys.favourites, favourites, true);
  if (recent !== undefined) _localStorageData.store(keys.recentTracking, recent, true);
}

/** Merges `data` as it arrives in an answer, read at the edge first. */
function merge(data: Record<string, unknown>, now: Date): void {
  const entries = updateEntriesOf({ success: true, data });
  // Stops a test whose answer was refused by the reader, which would otherwise look like a merge
  // that matched nothing.
  if (!entries) throw new Error('The answer carries no update entries.');
  mergeUpdates(entries, now);
}

const favourites = () => _localStorageData.retrieve(keys.favourites);
const recent = () => _localStorageData.retrieve(keys.recentTracking);

describe('merging the answer of an update check', () => {
  it('updates every saved entry of a document ID, matched without regard to case', () => {
    // The ID is saved as "abc-1" and "ABC-1" and answered as "Abc-1", so both the saved ID and the
    // answer's key have to be lowercased to match.
    save({ f1: entry('abc-1', '2025-03-01') }, [entry('ABC-1', '2025-03-01'), entry('other', '2025-03-02')]);

    merge({ 'Abc-1': delivered }, new Date());

    expect(favourites()).toEqual({ f1: { ...entry('abc-1', '2025-03-01'), ...merged, key: 'f1' } });
    expect(recent()).toEqual([{ ...entry('ABC-1', '2025-03-01'), ...merged }, entry('other', '2025-03-02')]);
  });

  it.each([
    ['no icon', {}, ''],
    ['an icon of another kind', { statusIcon: 'icon-status-transit' }, 'icon-status-transit'],
  ])('stores %s as it is', (_, icon, expected) => {
    save({ f1: entry('abc', '2025-03-01') });

    // Without an icon the expected value is "", which the reader has to supply because the merge
    // calls `replace` on `statusIcon`.
    merge({ abc: { deleted: false, document: { status: 'In Transit', ...icon } } }, new Date());

    expect(favourites()).toMatchObject({ f1: { status: 'In Transit', statusIcon: expected } });
  });

  it('drops a deleted document from the favourites and cuts it out of recent tracking at its places', () => {
    // The matches sit at 1, 2 and 4. The neighbours at 1 and 2 matter: a forward walk that splices
    // would skip the second of them.
    save({ f1: entry('gone', '2025-03-01'), f2: entry('kept', '2025-03-02') }, [
      entry('first', '2025-03-01'),
      entry('gone', '2025-03-01'),
      entry('GONE', '2025-03-02'),
      entry('middle', '2025-03-01'),
      entry('gone', '2025-03-03'),
    ]);

    merge({ gone: { deleted: true } }, new Date());

    expect(Object.keys(favourites() as object)).toEqual(['f2']);
    expect((recent() as { rezEvizivodID: string }[]).map(({ rezEvizivodID }) => rezEvizivodID)).toEqual([
      'first',
      'middle',
    ]);
  });

  it('re-orders the favourites newest first, each carrying its key, and drops a value without a key', () => {
    save({
      old: entry('a', '2025-01-01T00:00:00Z'),
      undated: entry('b', ''),
      '': entry('c', '2025-03-03T00:00:00Z'),
      newest: entry('d', '2025-02-01T00:00:00Z'),
    });

    // The update moves "old" from January to 1 March, ahead of "newest" at 1 February. The entry
    // under the empty key has the latest date, 3 March, yet must be missing from the result.
    merge(
      { a: { deleted: false, document: { ...delivered.document, statusDate: '2025-03-01T00:00:00Z' } } },
      new Date(),
    );

    const stored = favourites() as Record<string, { key: string }>;
    expect(Object.keys(stored)).toEqual(['old', 'newest', 'undated']);
    expect(Object.entries(stored).every(([key, value]) => value.key === key)).toBe(true);
  });

  it('stores an empty dictionary when no favourites are saved and leaves absent recent tracking absent', () => {
    const now = new Date('2025-03-05T10:00:00.000Z');

    merge({ abc: delivered }, now);

    expect(favourites()).toEqual({});
    expect(recent()).toBeNull();
    expect(_localStorageData.retrieve(keys.favouritesLastUpdated)).toBe('2025-03-05T10:00:00.000Z');
  });

  it('leaves entries alone for answers that match none of them or carry nothing usable', () => {
    save({ f1: entry('abc', '2025-03-01') }, [entry('abc', '2025-03-01')]);

    // "xyz" matches nothing saved, "abc" has no document and "ABC" is a text instead of an entry.
    // The favourites are still rewritten, so `f1` gains its `key`.
    merge({ xyz: delivered, abc: { deleted: false }, ABC: 'deleted' }, new Date());

    expect(favourites()).toEqual({ f1: { ...entry('abc', '2025-03-01'), key: 'f1' } });
    expect(recent()).toEqual([entry('abc', '2025-03-01')]);
  });
});
