/*
 * Checks the rows, groups and title bars that the section functions draw, by parsing the returned
 * markup and querying the elements. Most tests choose a look first, since the place of titles and
 * headers depends on it. The shared templates are registered once for the whole run, while the
 * module registry is cleared after each test. Records with wrong field types, unknown templates
 * and entries that are not records are covered too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import type { Look } from './look';
import type { SectionGroupRecord, SectionRecord } from './records';
import { section, sectionGroup, sectionGroupHeader } from './sections';
import { _templates } from './templates';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';
import { registerFake } from '../../../tests/unit/registerFake';

beforeAll(registerSharedTemplatesFromSource);
// Keeps a module faked in one test, such as _action below, from being found by the next.
afterEach(clearRegistry);

const looks: Look[] = ['ios', 'android'];

describe('section', () => {
  it.each(looks)('on the %s look places the section header where that look shows it', (look) => {
    useLook(look);
    const page = drawn(section({ sectionHeader: 'Delivery', mainText: 'Today' }));
    const box = page.querySelector('.section');
    const headers = page.querySelectorAll('.section-header');
    expect(headers).toHaveLength(1);
    // The ios look puts the header just before the box as a sibling; the android look puts it
    // inside as the first child.
    if (look === 'ios') expect(box?.previousElementSibling).toBe(headers[0]);
    else expect(box?.firstElementChild).toBe(headers[0]);
  });

  it.each(looks)('on the %s look draws the lines in order, the sub-header inline', (look) => {
    useLook(look);
    const text = drawn(
      section({
        headerText: 'Orvane',
        headerSubText: '2 hours ago',
        mainText: 'On board',
        subText: 'Auckland',
      }),
    ).querySelector('.section-text');
    // Trimming matters because a line without additional classes may still end its class attribute
    // with a space.
    const lines = [...(text?.children ?? [])].map((line) => line.className.trim());
    // Four texts give three lines: the sub-header sits inside the header line, as the next check
    // shows.
    expect(lines).toEqual(['section-header-text', 'section-main-text', 'section-sub-text']);
    expect(text?.querySelector('.section-header-text .section-header-subtext')?.textContent).toBe(
      '2 hours ago',
    );
  });

  it('always draws the main line, and the other lines only when present', () => {
    useLook('ios');
    const text = drawn(section({})).querySelector('.section-text');
    // A missing mainText becomes an empty string, while missing header and sub-text become
    // undefined and their lines are left out.
    expect(text?.querySelector('.section-main-text')?.textContent).toBe('');
    expect(text?.querySelector('.section-header-text, .section-sub-text')).toBeNull();
  });

  // The third value is the separator's full class, or null where none is drawn. An icon adds the
  // indent. The last case has an icon as well, so it also shows that hideLineBreak wins over it,
  // and that the text "true" counts like the boolean.
  it.each<[string, SectionRecord, string | null]>([
    ['a plain section', { mainText: 'a' }, 'section-separator'],
    [
      'a section with an icon',
      { mainText: 'a', icon: { type: 'Class', value: 'g' } },
      'section-separator indented',
    ],
    ['hideLineBreak true', { mainText: 'a', hideLineBreak: true }, null],
    ['hideLineBreak "true"', { icon: { type: 'Class', value: 'g' }, hideLineBreak: 'true' }, null],
  ])('after %s draws the separator %s', (_, record, separator) => {
    useLook('android');
    const page = drawn(section(record));
    // Without a separator the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(page.querySelector('hr')?.className ?? null).toBe(separator);
    if (separator) expect(page.lastElementChild?.tagName).toBe('HR');
  });

  it('draws the icon column, then the image, then the texts, in a box with its identifier and marks', () => {
    useLook('ios');
    const box = drawn(
      section({
        divID: 'office-12',
        additionalClasses: 'middle-align-text borderNone',
        icon: { type: 'Class', value: 'g' },
        image: 'Images/ios/logo.png',
        mainText: 'Office',
        mainTextAdditionalClasses: 'hero',
      }),
    ).querySelector('.section');
    expect(box?.id).toBe('office-12');
    expect(box?.classList.contains('middle-align-text')).toBe(true);
    expect(box?.classList.contains('borderNone')).toBe(true);
    // The whole list is compared, so a change in the order of the columns fails as well as a
    // missing one.
    expect([...(box?.children ?? [])].map((child) => child.className)).toEqual([
      'section-icon',
      'section-image',
      'section-text',
    ]);
    // The record gives no alternative text: "logo" is the file name in Images/ios/logo.png without
    // its folder and extension.
    expect(box?.querySelector('.section-image img')?.getAttribute('alt')).toBe('logo');
    expect(box?.querySelector('.section-main-text')?.classList.contains('hero')).toBe(true);
  });

  // Each case puts a value of the wrong type, or an incomplete action, in one field. The row must
  // still draw its main text, with no trace of the bad field and no error.
  it.each<[string, Record<string, unknown>]>([
    ['a number as header text', { headerText: 5 }],
    ['a list as section header', { sectionHeader: ['x'] }],
    ['a text as icon', { icon: 'glyph' }],
    ['a number as identifier', { divID: 7 }],
    ['a text as action', { action: 'Link' }],
    ['an action without a type', { action: { attributes: { 'data-action-link': '#!/Home' } } }],
    ['a record as image', { image: { src: 'x.png' } }],
  ])('draws %s as absent', (_, fields) => {
    useLook('ios');
    const page = drawn(section({ mainText: 'kept', ...fields } as SectionRecord));
    const box = page.querySelector('.section');
    expect(box?.querySelector('.section-main-text')?.textContent).toBe('kept');
    expect(
      page.querySelectorAll('.section-header, .section-header-text, .section-icon, .section-image'),
    ).toHaveLength(0);
    expect(box?.hasAttribute('id')).toBe(false);
    expect(box?.hasAttribute('data-action-type')).toBe(false);
  });

  it('draws with the record’s own template, which reads the record’s extra fields', () => {
    useLook('ios');
    // The view starts from a copy of the record, so a field the row code does not know, here
    // extra, still reaches the template.
    _templates.register(
      'templateOwnRow',
      (view) => `<p class="own">${String((view as { extra?: unknown }).extra)}</p>`,
    );
    const record = { template: 'templateOwnRow', extra: 'more' } as SectionRecord;
    expect(drawn(section(record)).querySelector('.own')?.textContent).toBe('more');
  });

  it('draws nothing with a template that is not there', () => {
    useLook('ios');
    // An unknown template name gives an empty string instead of an error or the default row.
    expect(section({ template: 'templateNeverBuilt', mainText: 'x' })).toBe('');
  });
});

describe('contact-category row', () => {
  it('draws the four category buttons calling the search bar’s filter, then a separator', () => {
    useLook('android');
    const addJsLinkActionArgs = vi.fn();
    // Drawing the buttons hands each one's arguments to the _action module, so a fake must be
    // registered before the row is drawn.
    registerFake('_action', { addJsLinkActionArgs });
    const page = drawn(section({ template: 'section_contact_categories' }));
    const buttons = [...page.querySelectorAll<HTMLButtonElement>('.contact-categories button')];
    expect(buttons.map((button) => button.dataset.category)).toEqual([
      'domestic-freight',
      'office',
      'container-freight',
      'air',
    ]);
    for (const button of buttons) {
      expect(button.getAttribute('data-action-type')).toBe('JSLink');
      expect(button.getAttribute('data-action-onClickFnName')).toBe('_searchBar.toggleFilter');
      const argumentsId = button.getAttribute('data-action-onClickFnArgsID');
      // The identifier on the button must be the one its arguments were stored under; otherwise a
      // tap would filter by another category or by none.
      expect(addJsLinkActionArgs).toHaveBeenCalledWith(argumentsId, [button.dataset.category]);
    }
    expect(page.lastElementChild?.className).toBe('section-separator');
  });
});

describe('sectionGroup', () => {
  const titles = (page: HTMLElement): string[] =>
    [...page.querySelectorAll('.section-group-header')].map((header) => header.className.split(' ')[1] ?? '');

  // The two looks follow different rules. On ios only hideHeader removes the title, so an empty
  // one still draws its bar. On android only an empty title removes it, and hideHeader has no
  // effect: "Offices" with hideHeader true draws nothing on ios but still draws on android.
  it.each<[Look, Partial<SectionGroupRecord>, string[]]>([
    ['ios', { sectionHeader: 'Offices' }, ['section-group-header-ios']],
    ['android', { sectionHeader: 'Offices' }, ['section-group-header-android']],
    ['ios', { sectionHeader: '' }, ['section-group-header-ios']],
    ['android', { sectionHeader: '' }, []],
    ['ios', { sectionHeader: 'Offices', hideHeader: true }, []],
    ['android', { sectionHeader: 'Offices', hideHeader: true }, ['section-group-header-android']],
  ])('on the %s look, %j draws the titles %j', (look, fields, expected) => {
    useLook(look);
    // The case's fields are spread last, so they replace the empty default title.
    expect(titles(drawn(sectionGroup({ sectionHeader: '', sections: [], ...fields })))).toEqual(expected);
  });

  it.each(looks)(
    'on the %s look puts the title outside or inside the group box as that look does',
    (look) => {
      useLook(look);
      const page = drawn(sectionGroup({ sectionHeader: 'Offices', sections: [] }));
      const header = page.querySelector('.section-group-header');
      expect(header?.querySelector('h2')?.textContent).toBe('Offices');
      // On ios the title's parent is not the group box; on android it is.
      expect(header?.parentElement?.classList.contains('section-group')).toBe(look === 'android');
    },
  );

  it.each(looks)('on the %s look draws the filter button in the title, calling the filter sheet', (look) => {
    useLook(look);
    const button = drawn(
      sectionGroup({ sectionHeader: 'Deliveries', filterButton: 'Filters (applied)', sections: [] }),
    ).querySelector('.section-group-header button');
    expect(button?.textContent).toBe('Filters (applied)');
    expect(button?.getAttribute('data-action-type')).toBe('JSLink');
    // The button carries the function's name as text, so no filter sheet module is needed to draw
    // it.
    expect(button?.getAttribute('data-action-onClickFnName')).toBe('_onTheGo.showFilter');
  });

  it('draws every entry in order, a marked entry as a nested group', () => {
    useLook('android');
    const page = drawn(
      sectionGroup({
        sectionHeader: 'Outer',
        sections: [
          { mainText: 'first' },
          { isGroup: true, sectionHeader: 'Inner', sections: [{ mainText: 'inside' }] },
          { mainText: 'last' },
        ],
      }),
    );
    const outer = page.querySelector('.section-group');
    // Searching from the outer box looks only at its descendants, so this finds the nested group
    // and not the outer one again.
    const inner = outer?.querySelector('.section-group');
    expect(inner?.querySelector('h2')?.textContent).toBe('Inner');
    expect(inner?.querySelector('.section-main-text')?.textContent).toBe('inside');
    // Document order puts "inside" between the two plain rows, which proves that the nested group
    // is drawn in its own place in the list.
    expect(
      [...(outer?.querySelectorAll('.section-main-text') ?? [])].map((line) => line.textContent),
    ).toEqual(['first', 'inside', 'last']);
  });

  it('wraps a group with an identifier in an outer box carrying it and the style marks', () => {
    useLook('ios');
    const page = drawn(
      sectionGroup({
        sectionHeader: 'Results',
        sectionGroupID: 'sectionGroupContactsResult',
        additionalClasses: 'results',
        sections: [],
      }),
    );
    const outer = page.firstElementChild;
    expect(outer?.id).toBe('sectionGroupContactsResult');
    expect(outer?.classList.contains('results')).toBe(true);
    // The style marks go on both boxes, so a style rule for "results" matches the outer box and
    // the group within it.
    expect(outer?.querySelector('.section-group')?.classList.contains('results')).toBe(true);
  });

  it('draws a group without an identifier without an outer box', () => {
    useLook('ios');
    const page = drawn(sectionGroup({ sectionHeader: 'Results', sections: [] }));
    expect(page.querySelector('.section-group-outer')).toBeNull();
  });

  it('puts a group action on the group box', () => {
    useLook('ios');
    const box = drawn(
      sectionGroup({
        sectionHeader: 'Landing page',
        action: {
          type: 'RadioList',
          attributes: { 'data-onchangefnname': '_settings.hs_landing', 'data-defaultvalue': 'home' },
        },
        sections: [],
      }),
    ).querySelector('.section-group');
    // The type becomes data-action-type, while the action's other attributes keep the names given
    // in the record.
    expect(box?.getAttribute('data-action-type')).toBe('RadioList');
    expect(box?.getAttribute('data-defaultvalue')).toBe('home');
  });

  // The null and the text each draw as an empty string, so of three entries one row remains.
  it('skips entries that are not records', () => {
    useLook('ios');
    const record = {
      sectionHeader: 'x',
      sections: [null, 'row', { mainText: 'kept' }],
    } as unknown as SectionGroupRecord;
    expect(drawn(sectionGroup(record)).querySelectorAll('.section')).toHaveLength(1);
  });
});

describe('sectionGroupHeader', () => {
  it.each(looks)('on the %s look draws the title as that look does', (look) => {
    useLook(look);
    const page = drawn(sectionGroupHeader({ sectionHeader: 'J. Smith' }));
    expect(page.querySelector('h2')?.textContent).toBe('J. Smith');
    // The title bar element belongs to the ios look alone; the android look draws the title within
    // a group box instead.
    expect(page.querySelector('.section-group-header-bar') !== null).toBe(look === 'ios');
    expect(page.querySelector('.section-group') !== null).toBe(look === 'android');
  });
});
