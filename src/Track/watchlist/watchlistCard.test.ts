/*
 * Draws single watchlist cards through the shared templates and reads the result back from the
 * DOM. The cases cover items with content, items that fall back to stand-by content, and what
 * drawing leaves behind on the item. Templates and look are set up once, before the first card is
 * drawn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { WatchlistItem } from '../../core/wire/watchlist';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';
import { content, event, serviceItem } from '../services/test/watchlistItems';
import { drawWatchlistCard } from './watchlistCard';

/** happy-dom cannot host the real sanitiser; these cards carry plain text only. */
vi.mock('../../presentation/markup/sanitizeMarkup', () => ({ sanitizeMarkup: (markup: string) => markup }));

beforeAll(() => {
  registerSharedTemplatesFromSource();
  useLook('ios');
});

/**
 * Keeps "Delivered" as its text, so an empty status on the card can only come from the blank code.
 */
const withoutLevel2 = { ...event('2025-03-02T10:00:00Z', 'Delivered'), groupingLevel2Code: '' };

function card(item: WatchlistItem) {
  const box = drawn(drawWatchlistCard(item));
  // A section that is absent reads as '', the same as one that is empty.
  const text = (name: string) => box.querySelector(`.section-${name}`)?.textContent?.trim() ?? '';
  return {
    status: text('main-text'),
    title: text('header-text'),
    link: box.querySelector('[data-action-link]')?.getAttribute('data-action-link'),
    icon: box.querySelector('.section-class-icon')?.getAttribute('class') ?? '',
    swipeKey: box.querySelector('.card-group')?.getAttribute('data-swipe-key'),
  };
}

describe('a watchlist card', () => {
  // In the last case the content does name TSNZS, but having no events it gives way to the
  // stand-by content, which takes the short code from the item. The third case sets it there and
  // therefore has a link.
  it.each([
    [
      'shows the last event and links to the watched document',
      serviceItem('1', 'ONZ1', content('ONZ1', 'TSNZS', [event('2025-03-01T10:00:00Z', 'In Transit')])),
      { status: 'In Transit', link: '#!/TrackWatchlist/TSNZS/ONZ1', icon: 'icon-status-transit blue' },
    ],
    [
      'shows no status for a last event without its second grouping code',
      serviceItem('2', 'ONZ2', content('ONZ2', 'TSNZS', [withoutLevel2])),
      { status: '', link: '#!/TrackWatchlist/TSNZS/ONZ2', icon: 'icon-status-transit blue' },
    ],
    [
      'stands by for an item without content',
      { ...serviceItem('3', 'ONZ3', null), shortCode: 'TSNZS' },
      { status: 'Not Available', link: '#!/TrackWatchlist/TSNZS/ONZ3', icon: 'icon-status-invalid grey' },
    ],
    [
      'stands by, opening nothing, for content without events and so without a short code',
      serviceItem('4', 'ONZ4', content('ONZ4', 'TSNZS', [])),
      { status: 'Not Available', link: undefined, icon: 'icon-status-invalid grey' },
    ],
  ])('%s', (_, item, expected) => {
    const drawnCard = card(item);
    expect(drawnCard.status).toBe(expected.status);
    expect(drawnCard.link).toBe(expected.link);
    expect(drawnCard.icon).toContain(`${expected.icon} section-class-icon`);
    expect(drawnCard.swipeKey).toBeTruthy();
  });

  it('tells the swipe actions which document the item is, and shows its own name as text', () => {
    const item = serviceItem(
      '5',
      'CW5',
      content('CW5', 'CW', [event('2025-03-01T10:00:00Z')]),
      '<i>Mine</i>',
    );
    // textContent shows the tags as characters only if they were escaped; parsed as an element,
    // they would be missing from the title.
    expect(card(item).title).toMatch(/^<i>Mine<\/i>\s+\d+ years ago$/);
    expect(item).toMatchObject({ shortCode: 'CW', ourReference: 'CW5' });
  });
});
