/*
 * Pins down how `watchlistReadOf` sorts answers into a list, no list or a refusal. Items go in as
 * the service sends them and are expected back in the form the app keeps.
 */
import { describe, expect, it } from 'vitest';
import { content, sentItem, serviceItem } from '../test/watchlistItems';
import { watchlistReadOf } from './watchlistAnswer';

const item = serviceItem('7', 'ONZ1', content('ONZ1', 'TSNZS'));

describe('what a watchlist answer stands for', () => {
  it.each([
    ['a list of items', { success: true, data: [sentItem(item)] }, { ok: true, items: [item] }],
    ['no list without data', { success: true }, { ok: true, items: undefined }],
    ['no list with null data', { success: true, data: null }, { ok: true, items: undefined }],
    ['no list for an answer that is no envelope', [sentItem(item)], { ok: true, items: undefined }],
    [
      'a refusal for success false, whatever data it carries',
      { success: false, data: [sentItem(item)] },
      { ok: false, reason: 'refused by the service' },
    ],
    [
      'a broken answer for data that is no list of items',
      { success: true, data: [sentItem(item), 'item'] },
      { ok: false, reason: 'the answer is not a watchlist' },
    ],
  ])('%s', (_, answer, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the "no list" rows prove that
    // no items came back, not that the key is present.
    expect(watchlistReadOf(answer)).toEqual(expected);
  });
});
