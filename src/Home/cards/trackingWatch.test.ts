/*
 * Checks which watchlist entry, if any, a tracking card is matched to. Each table case puts a
 * watchlist behind a fake `_watchlistService` and asks `watchedDocumentFor` about one fixed
 * address, so only the list and the card's `extraData` vary. The registry is emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { registerNamed } from '../../../tests/unit/registerFake';
import { watchedDocumentFor } from './trackingWatch';

const entry = (shortCode: unknown, ourReference: unknown) => ({
  subscription: { conditions: null, data: { formatCode: 'json', content: { shortCode, ourReference } } },
});

const SUBSCRIPTION = '{"reference":"ONZ4471203"}';

describe('the watch state of a tracking card', () => {
  afterEach(() => clearRegistry());

  // In the first case "TSNZS/ONZ447" also lies within the address "TSNZS/ONZ4471203", so the order
  // of the list decides between the last two entries.
  it.each<[string, unknown[], string, { shortCode: string; ourReference: string } | undefined]>([
    [
      'the first entry whose short code and reference are in the address',
      [entry('TSAU', 'ONZ4471203'), entry('TSNZS', 'ONZ4471203'), entry('TSNZS', 'ONZ447')],
      `id||TSNZS||${SUBSCRIPTION}`,
      { shortCode: 'TSNZS', ourReference: 'ONZ4471203' },
    ],
    ['no entry of that document', [entry('TSNZS', 'ONZ9999999')], `id||TSNZS||${SUBSCRIPTION}`, undefined],
    [
      'entries without subscription content',
      [{ subscription: null }, entry('', '')],
      `id||TSNZS||{}`,
      undefined,
    ],
    ['subscription data that is not JSON', [entry('TSNZS', 'ONZ4471203')], 'id||TSNZS||{not json', undefined],
    ['no subscription data', [entry('TSNZS', 'ONZ4471203')], 'id||TSNZS', undefined],
  ])('is watched by %s', (_, watchlist, extraData, expected) => {
    registerNamed('_watchlistService', { getLocalWatchlist: () => watchlist });
    expect(watchedDocumentFor({ url: 'TSNZS/ONZ4471203', extraData })).toEqual(expected);
  });

  // No fake is registered here, and the card itself would match, so the result rests on
  // `clearRegistry` having removed the list of the case before.
  it('is not watched while the watchlist service is not loaded', () => {
    expect(
      watchedDocumentFor({ url: 'TSNZS/ONZ4471203', extraData: `id||TSNZS||${SUBSCRIPTION}` }),
    ).toBeUndefined();
  });
});
