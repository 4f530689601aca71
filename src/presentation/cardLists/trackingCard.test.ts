/*
 * Draws single tracking cards and checks their markup, their escaping and the swipe data they
 * register. The swipe handler and the watchlist service are replaced by registered fakes, while
 * the settings go through the real local storage module. Each test starts with an empty watchlist
 * and no stored receiver preference, and changes only what it is about.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { _localStorageData } from '../../core/store/localStorageData';
import { sanitizeMarkup } from '../markup/sanitizeMarkup';
import { drawn } from '../../../tests/unit/templateDrawing';
import type * as SwipeModule from '../swipe';
import { registerSwipeCard, type SwipeOption } from '../swipe';
import { loadStore, onTheGoPage, trackingItem } from '../test/onTheGoList';
import { renderTrackingItem } from './trackingCard';
import { registerNamed } from '../../../tests/unit/registerFake';

/** happy-dom cannot host DOMPurify; this stand-in removes what the real sanitiser removes from these cards. */
vi.mock('../markup/sanitizeMarkup', () => ({
  sanitizeMarkup: vi.fn((markup: string) =>
    markup.replace(/<script\b[^>]*>.*?<\/script>|<img\b[^>]*>/gis, ''),
  ),
}));

// Keeps the real module and wraps just registerSwipeCard in a spy that still calls through, so
// cards carry real swipe keys while a test can read what was registered.
vi.mock('../swipe', async (importOriginal) => {
  const actual = await importOriginal<typeof SwipeModule>();
  return { ...actual, registerSwipeCard: vi.fn(actual.registerSwipeCard) };
});

/**
 * ADD and REMOVE differ in their button type, so a test can tell from the registered option which
 * way the watch state went.
 */
const ADD: SwipeOption = {
  left: [{ type: 'addtowatchlist', icon: 'star-outline', text: 'Watch', backgroundColour: '#007aff' }],
  right: [],
};
const REMOVE: SwipeOption = {
  left: [{ type: 'removefromwatchlist', icon: 'star-filled', text: 'Unwatch', backgroundColour: '#ff3b30' }],
  right: [],
};

/**
 * Replaces the whole local watchlist; calling it with no entries empties it.
 */
function watchlistOf(...entries: unknown[]): void {
  registerNamed('_watchlistService', { getLocalWatchlist: () => entries });
}

/**
 * Has the nesting that the watch state reads: a subscription whose data is in the json format and
 * whose content names the document.
 */
function watched(shortCode: string, ourReference: string) {
  return {
    id: null,
    subscription: { conditions: null, data: { formatCode: 'json', content: { shortCode, ourReference } } },
  };
}

/**
 * Passing undefined removes the stored settings altogether, which is how the default of the
 * preference is reached; true or false stores an explicit choice.
 */
function showReceiverNames(on: boolean | undefined): void {
  if (on === undefined) _localStorageData.remove(_localStorageData.keys.settings);
  else
    _localStorageData.store(_localStorageData.keys.settings, {
      customiseYourOTGScreen: { receiverName: on, statusFilters: true },
    });
}

/**
 * The trailing Z is cut off so that the text carries no zone, which the card's clock must then
 * take as UTC. Read as local time, the two hours would be off by the zone's offset.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600000).toISOString().replace('Z', '');

beforeAll(loadStore);

// The handler fake answers by its argument, true for ADD and false for REMOVE, and the empty
// watchlist makes ADD the starting case.
beforeEach(() => {
  onTheGoPage([]);
  registerNamed('_swipeHandler', {
    getSwipeOptions: () => ({ onTheGo: (toAdd: boolean) => (toAdd ? ADD : REMOVE) }),
  });
  watchlistOf();
});

// The stored preference outlives a test, so it is removed here to keep the default in force for
// the next one.
afterEach(() => showReceiverNames(undefined));

describe('a tracking card', () => {
  it('is a swipeable card linking to the document’s track path, with its title, age, subtitle and status icon', () => {
    const card = drawn(
      renderTrackingItem(trackingItem('4471203', 'In transit', { lastUpdated: hoursAgo(2) })),
    );

    const group = card.querySelector('.card-group.card');
    expect(group?.getAttribute('data-swipe')).toBe('1');
    // The key comes from the real registration, so its presence is checked and not its value.
    expect(group?.getAttribute('data-swipe-key')).toBeTruthy();
    expect(card.querySelector('.card-group-header')).toBeNull();
    expect(card.querySelector('.section-header-text')?.firstChild?.textContent?.trim()).toBe(
      'Consignment 4471203',
    );
    expect(card.querySelector('.section-header-subtext')?.textContent).toBe('2 hours ago');
    expect(card.querySelector('.section-main-text')?.textContent).toBe('Auckland to Wellington');
    expect(card.querySelector('.section-icon span')?.className).toBe(
      'icon-status-in-transit blue section-class-icon section-icon-style',
    );
    // The short code in the analytics label comes from the second field of extraData, while the
    // two link attributes are built from the url.
    const row = card.querySelector('[data-action-type="Link"]');
    expect(
      Object.fromEntries(
        [
          'link',
          'link-openincontentpanel',
          'link-resetcontentpanel',
          'link-ga-category',
          'link-ga-action',
          'link-ga-label',
        ].map((name) => [name, row?.getAttribute(`data-action-${name}`)]),
      ),
    ).toEqual({
      link: '#!/Track/ONZ/4471203',
      'link-openincontentpanel': '#!/Track/ONZ/4471203',
      'link-resetcontentpanel': '1',
      'link-ga-category': 'Watchlist (Home)',
      'link-ga-action': 'Consignment 4471203',
      'link-ga-label': 'ONZ',
    });
  });

  // In the last row the preference is on but the name is null, so there is still no chip: both
  // conditions have to hold.
  it.each<[string, boolean | undefined, string | null, string | null]>([
    ['shown by default', undefined, 'Ngaio Stores', 'Ngaio Stores'],
    ['shown with the preference on', true, 'Ngaio Stores', 'Ngaio Stores'],
    ['hidden with the preference off', false, 'Ngaio Stores', null],
    ['absent without a receiver name', true, null, null],
  ])('has its receiver chip %s', (_, preference, receiverName, chip) => {
    showReceiverNames(preference);
    const card = drawn(renderTrackingItem(trackingItem('1', 'Delivered', { receiverName })));

    // A missing chip gives undefined, which is turned into null to compare with the table.
    expect(card.querySelector('.receiver-chip b')?.textContent ?? null).toBe(chip);
    // The content has to appear in every row, since the chip is placed in front of it and must not
    // replace it.
    expect(card.querySelector('.section-sub-text .tracking-card-content')?.textContent).toBe(
      'Expected tomorrow',
    );
  });

  // Each field carries its own numbered alert, so a failure shows which field let its markup
  // through.
  it('escapes service text and sends the markup of its content through the sanitiser', () => {
    const content = 'Left at <b>door</b><img src=x onerror="alert(4)"><script>alert(5)</script>';
    const card = drawn(
      renderTrackingItem(
        trackingItem('1', 'Delivered', {
          title: '<img src=x onerror="alert(1)">Order',
          subtitle: 'A & B <script>alert(2)</script>',
          receiverName: '<b onclick="alert(3)">Dock 4</b>',
          content,
        }),
      ),
    );

    // The content must reach the sanitiser unescaped; escaped earlier, its bold text would show as
    // literal tags.
    expect(sanitizeMarkup).toHaveBeenCalledWith(expect.stringContaining(content));

    // Reading the original markup back as text shows that it was escaped and did not become
    // elements.
    expect(card.querySelector('.section-header-text')?.firstChild?.textContent?.trim()).toBe(
      '<img src=x onerror="alert(1)">Order',
    );
    expect(card.querySelector('.section-main-text')?.textContent).toBe('A & B <script>alert(2)</script>');
    expect(card.querySelector('.receiver-chip b')?.textContent).toBe('<b onclick="alert(3)">Dock 4</b>');
    // The plain bold tag survives, while the image and the script are gone.
    expect(card.querySelector('.tracking-card-content')?.innerHTML).toBe('Left at <b>door</b>');
    // Looks over the whole card, so it also covers fields that have no check of their own.
    expect(card.querySelectorAll('img, script, [onclick], [onerror]')).toHaveLength(0);
  });

  // The first row shares the short code but not the reference, so "ONZ/999" is not found in
  // "ONZ/4471203". The second puts an entry with null content first, which has to be passed over
  // to reach the match.
  it.each([
    ['not on the watchlist', [watched('ONZ', '999')], ADD, undefined],
    [
      'on the watchlist',
      [{ subscription: { data: { formatCode: 'json', content: null } } }, watched('ONZ', '4471203')],
      REMOVE,
      '4471203',
    ],
  ])(
    'offers the swipe buttons of a document %s, handing over the record as swipe data',
    (_, entries, option, ourReference) => {
      watchlistOf(...entries);
      const item = trackingItem('4471203', 'In transit');

      renderTrackingItem(item);

      // An unwatched document hands over its record as it is; a watched one adds the reference of
      // the entry that matched.
      expect(registerSwipeCard).toHaveBeenLastCalledWith(option, {
        kind: 'onTheGo',
        record: ourReference === undefined ? item : { ...item, ourReference },
      });
    },
  );

  it('is nothing for a missing record', () => {
    expect(renderTrackingItem(null)).toBe('');
  });
});
