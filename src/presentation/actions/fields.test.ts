/*
 * Covers the rows that turn into form controls: text boxes, drop-downs and radio lists. A helper
 * in each group draws the row from a builder's action, runs initActionsOnPage and returns the
 * finished control or group. The tests then compare its attributes and starting choice, and send
 * events to see which screen operation is called and with what arguments. Drawing has to come
 * before the pass, because the pass wires the rows it finds in the page at that moment.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { sectionGroup } from '../render/sections';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import {
  createSectionDropdownAction,
  createSectionGroupRadioListAction,
  createSectionRadioItemAction,
  createSectionTextBoxAction,
  type DropdownOptions,
  type TextBoxOptions,
} from './builders';
import { initActionsOnPage } from './initActions';
import { drawRows, registerScreen, useDevice } from '../test/actionDevice';

beforeAll(registerSharedTemplatesFromSource);
// Runs before each test so that the ids used here, such as "userName" and "landingPage", are
// looked up in a freshly prepared page.
beforeEach(() => useDevice());
afterEach(clearRegistry);

describe('a text box row', () => {
  // Draws one text box row and returns its control by id. It also checks that the main line is
  // gone, so each test using this helper proves that the control replaces the text and does not
  // stand beside it.
  function field(
    type: string,
    options: TextBoxOptions = {},
    value = 'ann@example.com',
  ): HTMLInputElement | HTMLTextAreaElement {
    const [row] = drawRows({
      headerText: 'Email',
      action: createSectionTextBoxAction('userName', type, 'login-field wide', value, options),
    });
    initActionsOnPage();
    expect(row?.querySelector('.section-main-text')).toBeNull();
    return document.getElementById('userName') as HTMLInputElement | HTMLTextAreaElement;
  }

  // Each case passes rows: 4, yet only the multi-line field may carry it; an input has to show
  // null. "TextArea" in mixed case also shows that the type is matched without regard to letter
  // case.
  it.each([
    ['email', 'ann@example.com', 'INPUT', 'email', 'login-field wide text-box-control', null],
    ['date', '2024-05-01', 'INPUT', 'date', 'login-field wide text-box-control', null],
    ['TextArea', 'Leave at the door', 'TEXTAREA', 'textarea', 'login-field wide text-area-control', '4'],
  ])(
    'of type "%s" with the value %s replaces the main line with a %s of type %s',
    (type, value, tag, fieldType, classes, rows) => {
      const box = field(type, { rows: 4, placeholder: 'Email / Username' }, value);
      expect([box.tagName, box.type, box.className]).toEqual([tag, fieldType, classes]);
      expect(box.value).toBe(value);
      expect(box.placeholder).toBe('Email / Username');
      expect(box.getAttribute('aria-label')).toBe('Email');
      expect(box.getAttribute('rows')).toBe(rows);
    },
  );

  it('is a text field by default', () => {
    const [row] = drawRows(createSectionTextBoxAction('note'));
    initActionsOnPage();
    expect(row?.querySelector('input')?.type).toBe('text');
  });

  // Null stands for an attribute that is absent, which leaves the decision to the browser. Only an
  // explicit false writes a value, and the two options must not affect each other: switching off
  // autocomplete leaves autocapitalize unset.
  it.each<[string, TextBoxOptions, Record<string, string | null>]>([
    [
      'leaves the browser aids on by default',
      {},
      { autocomplete: null, autocorrect: null, spellcheck: null, autocapitalize: null },
    ],
    [
      'turns completion, correction and spelling off without autocomplete',
      { autocomplete: false },
      { autocomplete: 'off', autocorrect: 'off', spellcheck: 'false', autocapitalize: null },
    ],
    [
      'turns capitals off without autocapitalisation',
      { autocapitalisation: false },
      { autocomplete: null, autocorrect: null, spellcheck: null, autocapitalize: 'off' },
    ],
  ])('%s', (_, options, expected) => {
    const box = field('email', options);
    const names = Object.keys(expected);
    // Reads just the attributes named in the expectation, so a failure shows the whole set side by
    // side.
    expect(Object.fromEntries(names.map((name) => [name, box.getAttribute(name)]))).toEqual(expected);
  });
});

describe('a drop-down row', () => {
  const values = [
    { value: 'home', text: 'Home' },
    { value: 'watchlist', text: 'Watchlist' },
  ];

  // Draws a drop-down row, wires it and returns the select by its id. The values travel with the
  // options, so no list name is given.
  function list(options: DropdownOptions, defaultValue?: string): HTMLSelectElement {
    drawRows({
      headerText: 'Landing page',
      action: createSectionDropdownAction('landingPage', undefined, options, defaultValue),
    });
    initActionsOnPage();
    return document.getElementById('landingPage') as HTMLSelectElement;
  }

  const entries = (select: HTMLSelectElement): string[][] =>
    [...select.options].map((option) => [option.value, option.text]);

  // The placeholder is added ahead of the values with the value "-1". The default is then compared
  // with the value of each entry, so "watchlist" selects the third one and not the placeholder.
  it('with a placeholder and a default shows three entries with the default selected', () => {
    const select = list({ placeholder: 'Choose a page', values }, 'watchlist');
    expect(entries(select)).toEqual([
      ['-1', 'Choose a page'],
      ['home', 'Home'],
      ['watchlist', 'Watchlist'],
    ]);
    expect(select.value).toBe('watchlist');
    expect(select.getAttribute('aria-label')).toBe('Landing page');
  });

  // The comparison with the default is exact: "Watchlist" equals neither "home" nor "watchlist",
  // so nothing is selected explicitly and the browser shows the first entry of the list.
  it.each([
    ['no default', undefined, 'home'],
    ['a default of another letter case', 'Watchlist', 'home'],
  ])('without a placeholder and with %s starts on the first entry', (_, defaultValue, selected) => {
    const select = list({ values }, defaultValue);
    expect(entries(select)).toEqual([
      ['home', 'Home'],
      ['watchlist', 'Watchlist'],
    ]);
    expect(select.value).toBe(selected);
  });

  // The text may name the operation with or without empty parentheses. Either way it is called
  // once with no arguments, which the mock records as one empty list; the change event is not
  // handed on.
  it.each(['_settings.hs_landing()', '_settings.hs_landing'])(
    'on a change calls the operation "%s" names',
    (text) => {
      const settings = registerScreen('_settings', 'hs_landing');
      const select = list({ onchangeFnName: text, values });
      // Setting the value from a script fires no change event, so the test has to send one itself.
      select.value = 'watchlist';
      select.dispatchEvent(new Event('change'));
      expect(settings.hs_landing.mock.calls).toEqual([[]]);
    },
  );
});

describe('a radio list', () => {
  // Draws a group whose items get ids by position, "unit-0" for Metric and "unit-1" for U.S., and
  // wires it. The change operation and the default belong to the group's action, not to the items.
  function drawList(defaultValue: string): HTMLElement {
    const area = document.getElementById('mainArea') as HTMLElement;
    area.innerHTML = sectionGroup({
      sectionHeader: 'Units',
      action: createSectionGroupRadioListAction('_settings.unit_change', defaultValue),
      sections: ['Metric', 'U.S.'].map((value, index) => ({
        mainText: value,
        action: createSectionRadioItemAction(`unit-${index}`, 'unit', value),
      })),
    });
    initActionsOnPage();
    return area.querySelector('.section-group') as HTMLElement;
  }

  // Returns a list and not a single value, so that two checked choices, or none, would show up in
  // a comparison.
  const checked = (group: HTMLElement): string[] =>
    [...group.querySelectorAll<HTMLInputElement>('input[type="radio"]')]
      .filter((choice) => choice.checked)
      .map((choice) => choice.value);

  it('puts a hidden choice and an empty icon column at the start of every item, the default checked', () => {
    const group = drawList('U.S.');
    const items = [...group.querySelectorAll<HTMLElement>('[data-action-type="RadioItem"]')];
    for (const item of items) {
      // The order matters: the radio input comes first and the icon column second, ahead of the
      // item's own content.
      const [choice, column] = [...item.children];
      expect(choice).toMatchObject({ type: 'radio', hidden: true, name: 'unit' });
      expect(column?.classList.contains('section-icon')).toBe(true);
      expect(column?.textContent).toBe('');
    }
    expect(checked(group)).toEqual(['U.S.']);
    // The input is hidden, so the state must also be readable on the item itself through
    // aria-checked.
    expect(items.map((item) => item.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(group.getAttribute('role')).toBe('radiogroup');
  });

  it('checks the tapped item and calls the change operation with its value, name and id', () => {
    const settings = registerScreen('_settings', 'unit_change');
    const group = drawList('U.S.');
    // The tap lands on the item, not on its hidden input, so the wiring has to check the input.
    // The operation then receives the value, the shared name and the id of that item.
    group.querySelector<HTMLElement>('[data-value="Metric"]')?.click();
    expect(checked(group)).toEqual(['Metric']);
    expect(settings.unit_change.mock.calls).toEqual([['Metric', 'unit', 'unit-0']]);
  });

  // No "_settings" module is registered here, so the group's change text leads to no operation.
  // The choice must move from Metric to U.S. all the same.
  it('answers Space on an item like a tap, and checks without a change operation', () => {
    const group = drawList('Metric');
    const item = group.querySelector<HTMLElement>('[data-value="U.S."]');
    item?.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(checked(group)).toEqual(['U.S.']);
    expect(item?.tabIndex).toBe(0);
  });
});
