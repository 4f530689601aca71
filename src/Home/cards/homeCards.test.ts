/*
 * Draws single feed cards into a detached element and checks the resulting DOM: service text stays
 * text, an address becomes the right action attributes, and the group carries its swipe marks and
 * title colour. The device is loaded once and the page set up before each test, because
 * drawHomeCard reads page-wide state when it is given no page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CardType } from '../../core/wire/home';
import { inboxCard, loadHomeDevice, useHomePage } from '../test/homePage';
import { drawHomeCard } from './homeCards';

/**
 * Comes back whole through textContent only when it was escaped exactly once: unescaped, the tag
 * would become an element, and escaped twice, the entities would show.
 */
const HOSTILE = '<img src=x onerror="alert(1)"> & "quoted" \'single\'';
/**
 * Investor is left out: without a readable share price record drawHomeCard returns an empty
 * string, and there would be no header to look at.
 */
const KINDS: CardType[] = ['News', 'QuoteOfTheDay', 'TrackingItem', 'Login', 'AppSuggestion'];

function drawnCard(type: CardType, fields: Parameters<typeof inboxCard>[2]): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = drawHomeCard(inboxCard(type, 1, fields));
  return box;
}

beforeAll(loadHomeDevice);
// The result is discarded because Vitest would take a function returned from this hook as a
// clean-up to run.
beforeEach(() => void useHomePage());

describe('a drawn feed card', () => {
  it.each(KINDS)('shows service text on a %s card as text, adding no element', (type) => {
    const card = drawnCard(type, { title: HOSTILE, subtitle: HOSTILE, content: HOSTILE });
    // Images inside .section-icon are the card's own icons, so they are not counted; an img made
    // from HOSTILE would be.
    expect(card.querySelectorAll('img:not(.section-icon img)')).toHaveLength(0);
    expect(card.querySelector('.section-header-text')?.textContent).toContain(HOSTILE);
  });

  it.each<[string, string | null, string | null, Record<string, string> | null]>([
    [
      'a tracking card opens its document in the content panel, with "|" kept as a hash character',
      'TSNZS/ONZ|1',
      'TrackingItem',
      {
        'data-action-type': 'Link',
        'data-action-link': '#!/Track/TSNZS/ONZ%7C1',
        'data-action-link-openincontentpanel': '#!/Track/TSNZS/ONZ|1',
        'data-action-link-resetcontentpanel': '1',
        role: 'link',
      },
    ],
    [
      'a news card opens its page in the in-app browser',
      'https://example.test/item?a=1&b=2',
      'News',
      {
        'data-action-type': 'Link-InAppBrowser',
        'data-action-link': 'https://example.test/item?a=1&b=2',
        'data-action-link-ga-label': 'https://example.test/item?a=1&b=2',
        role: 'link',
      },
    ],
    ['a news card without an address is no control', null, 'News', null],
  ])('%s', (_, url, type, attributes) => {
    const row = drawnCard(type as CardType, { url }).querySelector('.card-section');
    if (attributes === null) {
      // If no row was drawn, this yields undefined rather than false, so the test fails instead of
      // passing on an empty card.
      expect(row?.hasAttribute('role')).toBe(false);
      expect(row?.hasAttribute('data-action-type')).toBe(false);
      return;
    }
    // Only the attributes listed are compared; others on the row do not matter.
    for (const [name, value] of Object.entries(attributes)) expect(row?.getAttribute(name)).toBe(value);
  });

  it('carries its swipe mark, drawn ready to follow a drag, and the title colour of its kind', () => {
    const group = drawnCard('News', {}).querySelector('.card-group');
    expect(group?.getAttribute('data-swipe')).toBe('1');
    expect(group?.getAttribute('data-swipe-initialised')).toBe('true');
    expect(group?.getAttribute('data-swipe-key')).toMatch(/^swipe-\d+$/);
    expect(group?.querySelector<HTMLElement>('.card-group-header')?.getAttribute('style')).toBe(
      '--card-group-colour: #007AFF',
    );
    expect(group?.querySelector('.card-group-title')?.textContent).toBe('News');
  });
});
