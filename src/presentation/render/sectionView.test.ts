/*
 * Checks how a row's texts, style marks and identifier reach the page: markup fields pass through
 * the sanitiser, and the others are escaped. The sanitiser is replaced by one that leaves a
 * visible trace, so a field that skipped it would show.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { section } from './sections';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';

vi.mock('../markup/sanitizeMarkup', () => ({
  // Turns "<b>x</b>" into "[b>x[/b>" inside an em element, so both the wrapper and the changed
  // text tell that the function ran.
  sanitizeMarkup: (markup: string) => `<em class="sanitised">${markup.replace(/</g, '[')}</em>`,
}));

beforeAll(registerSharedTemplatesFromSource);

describe('row texts', () => {
  it.each([
    ['headerText', '.section-header-text'],
    ['mainText', '.section-main-text'],
    ['subText', '.section-sub-text'],
  ])('draw the markup field %s through the sanitiser', (field, selector) => {
    useLook('ios');
    const line = drawn(section({ [field]: '<b>x</b>' })).querySelector(selector);
    expect(line?.querySelector('.sanitised')?.textContent).toBe('[b>x[/b>');
  });

  it.each([
    ['sectionHeader', '.section-header'],
    ['headerSubText', '.section-header-subtext'],
  ])('draw the text field %s escaped, as text', (field, selector) => {
    useLook('ios');
    const page = drawn(section({ headerText: 'h', [field]: '<img src=x onerror=alert(1)>' }));
    expect(page.querySelector(selector)?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page.querySelector('img')).toBeNull();
  });

  it('draws style marks and identifiers escaped', () => {
    useLook('ios');
    // Unescaped, the quote would end the attribute and onclick would become one of its own.
    const page = drawn(section({ divID: 'a" onclick="alert(1)', additionalClasses: 'x" onclick="alert(1)' }));
    const box = page.querySelector('.section');
    expect(box?.id).toBe('a" onclick="alert(1)');
    expect(page.querySelector('[onclick]')).toBeNull();
  });
});
