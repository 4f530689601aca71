/*
 * Checks the list and dictionary helpers and the GUID maker against small literal inputs. The
 * dictionary-building cases read one shared item list, which the helper leaves unchanged, so
 * results can be compared with the items by index.
 */
import { describe, expect, it } from 'vitest';
import { arrayToDictionary, dictionaryToArray, groupBy, isPromise } from './collections';
import { guid } from './guid';

describe('arrayToDictionary', () => {
  // Three items share AKL at positions 0, 2 and 5, so a list must be both started and extended;
  // the last WLG-like cases, an empty and a missing code, have no usable key.
  const items = [
    { code: 'AKL', n: 1 },
    { code: 'WLG', n: 2 },
    { code: 'AKL', n: 3 },
    { code: '', n: 4 },
    { n: 5 },
    { code: 'AKL', n: 6 },
  ];

  it('keeps the first item of a key without duplicate handling and skips items without a key', () => {
    expect(arrayToDictionary('code', items)).toEqual({
      AKL: { code: 'AKL', n: 1 },
      WLG: { code: 'WLG', n: 2 },
    });
  });

  it('collects duplicates into a list in order, leaving single items alone', () => {
    // The second AKL item turns the entry into a list of n 1 and 3, and the third is pushed to
    // give 1, 3, 6. WLG stays a bare object, so readers of such a dictionary must handle both
    // shapes.
    const dictionary = arrayToDictionary('code', items, true);
    expect(dictionary.AKL).toEqual([items[0], items[2], items[5]]);
    expect(dictionary.WLG).toEqual(items[1]);
  });

  it.each([[null], [undefined], [[]]])('gives an empty dictionary for %j', (list) => {
    expect(arrayToDictionary('code', list)).toEqual({});
  });
});

describe('collections', () => {
  it('groups by the JSON text of the key, in first-seen order', () => {
    // Null and undefined keys stay apart: null becomes the text "null", while undefined has no
    // JSON text and falls back to "undefined".
    const rows = [{ r: 'B' }, { r: 'A' }, { r: 'B' }, { r: null }, { r: undefined }];
    expect(groupBy(rows, (row) => row.r)).toEqual([[rows[0], rows[2]], [rows[1]], [rows[3]], [rows[4]]]);
  });

  it('turns a dictionary into a list carrying each key, and a missing one into an empty list', () => {
    expect(dictionaryToArray({ b: { v: 1 }, a: { v: 2 } }, 'id')).toEqual([
      { v: 1, id: 'b' },
      { v: 2, id: 'a' },
    ]);
    expect(dictionaryToArray({ x: { v: 1 } })).toEqual([{ v: 1, key: 'x' }]);
    expect(dictionaryToArray(undefined)).toEqual([]);
  });

  it.each([
    [Promise.resolve(1), true],
    [{ then: () => undefined }, true],
    [{ then: 1 }, false],
    [null, false],
    [() => undefined, false],
  ])('isPromise(%j) is %s', (value, expected) => {
    expect(isPromise(value)).toBe(expected);
  });

  it('makes distinct version-4 GUIDs, also past one batch of random bytes', () => {
    const form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    // One batch of 1024 random bytes serves 64 GUIDs, so 200 of them need four batches and cross
    // the refill three times.
    const made = Array.from({ length: 200 }, guid);
    for (const id of made) expect(id).toMatch(form);
    expect(new Set(made).size).toBe(made.length);
  });
});
