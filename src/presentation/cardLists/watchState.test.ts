/*
 * Checks how a card's document is matched against the local watchlist, which a registered fake
 * supplies. The card stays the same throughout, with "ONZ/4471203" as its track path, and the rows
 * vary the entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { trackingItem } from '../test/onTheGoList';
import { trackingCardWatchState } from './watchState';
import { registerNamed } from '../../../tests/unit/registerFake';

/**
 * Builds a watchlist entry around the given content; the format can be changed to make an entry
 * that must be ignored.
 */
const withContent = (content: unknown, formatCode = 'json') => ({
  id: '17',
  subscription: { conditions: null, data: { formatCode, content } },
});

// The fake service would otherwise stay registered and the last test, which needs it absent, would
// find it.
afterEach(clearRegistry);

describe('the watch state of a tracking card', () => {
  // In the row with another short code, "TSNZ/4471203" is not part of "ONZ/4471203", so an equal
  // reference alone is no match.
  it.each<[string, unknown[], ReturnType<typeof trackingCardWatchState>]>([
    ['may be added with an empty watchlist', [], { toAdd: true }],
    [
      'is watched through the first entry whose short code and reference are in the url',
      [
        withContent({ shortCode: 'ONZ', ourReference: '4471' }),
        withContent({ shortCode: 'ONZ', ourReference: '4471203' }),
      ],
      { toAdd: false, ourReference: '4471' },
    ],
    [
      'skips entries without subscription content',
      [withContent(null), { id: '3' }, withContent({ shortCode: 'ONZ', ourReference: '4471203' })],
      { toAdd: false, ourReference: '4471203' },
    ],
    [
      'may be added when only the reference matches, under another short code',
      [withContent({ shortCode: 'TSNZ', ourReference: '4471203' })],
      { toAdd: true },
    ],
    [
      'ignores content that is not JSON or names no document',
      [
        withContent({ shortCode: 'ONZ', ourReference: '4471203' }, 'xml'),
        withContent({ shortCode: 'ONZ', ourReference: '' }),
      ],
      { toAdd: true },
    ],
  ])('%s', (_, watchlist, state) => {
    registerNamed('_watchlistService', { getLocalWatchlist: () => watchlist });
    expect(trackingCardWatchState(trackingItem('4471203', 'In transit'))).toEqual(state);
  });

  it('may be added while the watchlist service is not loaded', () => {
    // Without the service there is no list to read, which counts as an empty watchlist.
    expect(trackingCardWatchState(trackingItem('4471203', 'In transit'))).toEqual({ toAdd: true });
  });
});
