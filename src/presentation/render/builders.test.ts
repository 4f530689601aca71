/*
 * Checks that the builders put each argument in its own field, that `createSection` leaves out
 * empty ones, and that `createSectionIcon` records its flag even when it is not given.
 */
import { describe, expect, it } from 'vitest';
import { createSection, createSectionIcon } from './builders';

describe('createSection', () => {
  // The rows cover arguments left off, null, and the empty values the signature admits: empty
  // text, false and 0.
  it.each([
    ['absent', [undefined, 'Header']],
    ['null', [null, 'Header', null, null, null, null, null, null, null]],
    ['empty or false', ['', 'Header', '', false, 0, false, false, '', '']],
  ] as const)('keeps only the header text when every other argument is %s', (_, args) => {
    expect(createSection(...args)).toEqual({ headerText: 'Header' });
  });

  it('puts every present argument in its own field', () => {
    const icon = createSectionIcon('Class', 'glyph');
    const action = { type: 'Link', attributes: { 'data-action-link': '#!/Home' } };
    // Every argument has a different value, so two swapped positions would fail the comparison.
    expect(createSection('S', 'H', 'HS', 'M', 'Sub', icon, action, 'card', 'big')).toEqual({
      sectionHeader: 'S',
      headerText: 'H',
      headerSubText: 'HS',
      mainText: 'M',
      subText: 'Sub',
      icon,
      action,
      template: 'card',
      mainTextAdditionalClasses: 'big',
    });
  });
});

describe('createSectionIcon', () => {
  it.each([
    [undefined, false],
    [true, true],
  ])('with isPrecomposed %s records %s', (isPrecomposed, expected) => {
    expect(createSectionIcon('ImagePath', 'tick.png', isPrecomposed)).toEqual({
      type: 'ImagePath',
      value: 'tick.png',
      isPrecomposed: expected,
    });
  });
});
