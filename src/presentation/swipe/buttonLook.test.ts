/*
 * Checks what a swipe button looks like and is called, and the icon drawings it is built from.
 * Buttons are created with the real look code and read back through their element: inline colours,
 * the tone mark, the label and the accessible name. A background either maps to a tone, leaving
 * colours to the style sheet, or is written inline, and the cases cover both ways as well as
 * switching between them.
 */
import { describe, expect, it } from 'vitest';
import { applyButtonLook, createSwipeButton } from './buttonLook';
import { glyphOf } from './glyphs';
import type { SwipeButton, SwipeIcon } from './records';

/**
 * The default has no text, so a test that passes none gets an icon-only button with an aria-label;
 * its default background is one of the blue tones.
 */
const button = (option: Partial<SwipeButton>): HTMLButtonElement =>
  createSwipeButton(
    { type: 'share', icon: 'share', text: '', backgroundColour: '#1e88e5', ...option },
    false,
  );

describe('a swipe button', () => {
  it('is a real button showing its icon and, on a second line, its label in white by default', () => {
    const shown = button({ text: 'Share', backgroundColour: '#5e35b1' });
    expect(shown.type).toBe('button');
    expect(shown.querySelector('.swipe-button-icon svg')).not.toBeNull();
    expect(shown.querySelector('.swipe-button-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(shown.querySelector('.swipe-button-label')?.textContent).toBe('Share');
    // This colour is in no tone, so it is set inline. The hex form is compared as written, whereas
    // a browser would read it back as rgb(94, 53, 177).
    expect(shown.style.backgroundColor).toBe('#5e35b1');
    expect(shown.style.color).toBe('#ffffff');
    expect(shown.dataset.swipeTone).toBeUndefined();
    expect(shown.hasAttribute('aria-label')).toBe(false);
  });

  it.each([
    ['#007aff', 'blue'],
    ['#1E88E5', 'blue'],
    ['#ff3b30', 'red'],
    ['#ff9500', 'orange'],
    ['#ef6c00', 'orange'],
    ['#0f9d58', 'green'],
  ] as const)(
    'in the button sets’ colour %s takes the look’s %s tone, not the colour itself',
    (colour, tone) => {
      const shown = button({ text: 'Share', backgroundColour: colour });
      expect(shown.dataset.swipeTone).toBe(tone);
      expect(shown.style.backgroundColor).toBe('');
      expect(shown.style.color).toBe('');
    },
  );

  // The same element is redrawn, so whatever the first look set and the second does not use must
  // be removed, or the old tone would go on styling it.
  it('keeps a label colour the option names, and drops the tone when redrawn in another colour', () => {
    const shown = button({ text: 'Share', colour: '#000000' });
    expect(shown.style.color).toBe('#000000');
    applyButtonLook(shown, { type: 'share', icon: 'share', text: 'Share', backgroundColour: '#5e35b1' });
    expect(shown.dataset.swipeTone).toBeUndefined();
    expect(shown.style.backgroundColor).toBe('#5e35b1');
    expect(shown.style.color).toBe('#ffffff');
  });

  // The spinner's name wins over the type's. A type without a name of its own is read out as it
  // stands, and "toString" must not find the method objects inherit.
  it.each([
    ['dismiss', 'check', 'Dismiss'],
    ['snooze', 'clock', 'Snooze'],
    ['share', 'share', 'Share'],
    ['addtowatchlist', 'star-outline', 'Add to watchlist'],
    ['addtowatchlist', 'spinner', 'Working'],
    ['watchlist_item_remove', 'star-filled', 'Remove from watchlist'],
    ['removefromwatchlist', 'star-filled', 'Remove from watchlist'],
    ['watchlist_item_rename', 'pencil', 'Rename'],
    ['somethingnew', 'bin', 'somethingnew'],
    ['toString', 'bin', 'toString'],
  ] as const)('showing only an icon, of type %s with icon %s, is named "%s"', (type, icon, name) => {
    expect(button({ type, icon }).getAttribute('aria-label')).toBe(name);
  });
});

describe('glyphs', () => {
  const icons: SwipeIcon[] = [
    'share',
    'bin',
    'check',
    'clock',
    'alarm',
    'star-outline',
    'star-filled',
    'spinner',
    'pencil',
  ];

  it('gives every icon its own drawing', () => {
    const drawings = icons.map(glyphOf);
    expect(drawings.every((drawing) => drawing.includes('<svg'))).toBe(true);
    // A set drops equal strings, so two icons sharing a drawing would make it smaller than the
    // list.
    expect(new Set(drawings).size).toBe(icons.length);
  });

  // The filled star is made by replacing fill="none" in the library's markup; if that text
  // changed, the replacement would do nothing and both stars would look alike.
  it('fills the filled star and leaves the outlined one empty', () => {
    expect(glyphOf('star-filled')).toContain('fill="currentColor"');
    expect(glyphOf('star-outline')).not.toContain('fill="currentColor"');
  });

  it.each(['', 'constructor', 'unknown', 42])('draws nothing for %s', (name) => {
    expect(glyphOf(name)).toBe('');
  });
});
