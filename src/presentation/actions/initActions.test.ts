/*
 * Tests the wiring pass as a whole: which rows it picks up, that repeating it changes nothing, and
 * what it does with incomplete or hostile values. Rows are drawn into the main area,
 * initActionsOnPage runs over them, and taps or change events follow. The results are read from
 * mocks of registered screens, the address, the data layer and the fake device. Two table-driven
 * groups then check that a text naming an operation is never run as code, and that attribute
 * values stay plain text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import type { ActionRecord } from '../render/records';
import { sectionGroup } from '../render/sections';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import {
  createSectionDropdownAction,
  createSectionGroupRadioListAction,
  createSectionJSLinkAction,
  createSectionLinkAction,
  createSectionMapLinkAction,
  createSectionRadioItemAction,
  createSectionShareAction,
  createSectionTextBoxAction,
  createSectionToggleSwitchAction,
} from './builders';
import { _action } from './index';
import { initActionsOnPage } from './initActions';
import { INITIALISED } from './row';
import { drawRows, registerScreen, useDevice } from '../test/actionDevice';
import { registerFake } from '../../../tests/unit/registerFake';

beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => {
  useDevice();
  window.location.hash = '#!/Start';
  window.dataLayer = [];
  // The registry is emptied after each test, while the module's own registration runs only on
  // import, so it has to be put back by hand.
  registerFake('_action', _action);
});
afterEach(clearRegistry);

function built(action: ActionRecord | false): ActionRecord {
  if (!action) throw new Error('No action was built.');
  return action;
}

/**
 * Adds the group behind whatever is already in the main area, so rows drawn earlier keep their
 * elements. The group is therefore the last child.
 */
function drawRadioList(): HTMLElement {
  const area = document.getElementById('mainArea') as HTMLElement;
  area.insertAdjacentHTML(
    'beforeend',
    sectionGroup({
      sectionHeader: 'Landing page',
      action: createSectionGroupRadioListAction('_settings.landing_change', 'home'),
      sections: ['home', 'watchlist'].map((value) => ({
        mainText: value,
        action: createSectionRadioItemAction(`landing-${value}`, 'landing', value),
      })),
    }),
  );
  return area.lastElementChild as HTMLElement;
}

describe('initActionsOnPage', () => {
  it('belongs to the module that registers itself as "_action" when loaded', async () => {
    // Clearing the module cache makes the import below run the registration again. Both imports
    // must follow it, or the test would ask a different copy of the registry from the one the
    // module used.
    vi.resetModules();
    const registry = await import('../../core/registry');
    const { _action: loaded } = await import('./index');
    expect(registry.getModule('_action')).toBe(loaded);
    expect(loaded.initActionsOnPage).toBeTypeOf('function');
  });

  // The first pass marks the rows and the second selects only unmarked ones. Without the mark, a
  // second pass could add controls or listeners again, so the test counts both elements and
  // effects.
  it('called twice gives every row its behaviour once', () => {
    const settings = registerScreen('_settings', 'qotd_on', 'qotd_off', 'landing_change', 'refresh_click');
    const rows = drawRows(
      built(createSectionLinkAction('#!/Home')),
      built(createSectionMapLinkAction('Auckland')),
      built(createSectionShareAction('Track it', 'Consignment')),
      built(createSectionToggleSwitchAction('_settings.qotd_on', '_settings.qotd_off', 'off', true)),
      built(createSectionJSLinkAction('_settings.refresh_click')),
      createSectionTextBoxAction('userName', 'email'),
      createSectionDropdownAction('homepage', 'landingPages', { values: [{ value: 'home', text: 'Home' }] }),
    );
    const group = drawRadioList();
    initActionsOnPage();
    initActionsOnPage();

    expect(document.querySelectorAll('.has-forward-arrow')).toHaveLength(2);
    expect(document.querySelectorAll('.action-share-button')).toHaveLength(1);
    expect(document.querySelectorAll('.action-switch')).toHaveLength(1);
    expect(document.querySelectorAll('#userName')).toHaveLength(1);
    expect(document.querySelectorAll('#homepage option')).toHaveLength(1);
    expect(group.querySelectorAll('input[type="radio"]')).toHaveLength(2);
    for (const row of [...rows, group]) expect(row.hasAttribute(INITIALISED)).toBe(true);

    rows[0]?.click();
    // Index 4 is the JSLink: link 0, map link 1, share 2, switch 3. Its mock shows how many
    // handlers answered one tap.
    rows[4]?.click();
    document.querySelector<HTMLElement>('.action-switch')?.click();
    group.querySelector<HTMLElement>('[data-value="watchlist"]')?.click();
    // A second listener on the link would record a second event here, just as it would raise the
    // call counts below.
    expect(window.dataLayer).toHaveLength(1);
    expect(settings.refresh_click).toHaveBeenCalledOnce();
    expect(settings.qotd_on).toHaveBeenCalledOnce();
    expect(settings.landing_change).toHaveBeenCalledOnce();
  });

  it.each(['JSLink', 'jslink', 'JSLINK'])(
    'given the type "%s", initialises only rows of that type',
    (type) => {
      registerScreen('_settings', 'refresh_click');
      // Written by hand, as a screen's own markup may be: drawn rows of these kinds come wired.
      const area = document.getElementById('mainArea') as HTMLElement;
      area.innerHTML =
        '<div data-action-type="Link" data-action-link="#!/Home">Home</div>' +
        '<div data-action-type="JSLink" data-action-onClickFnName="_settings.refresh_click">Refresh</div>';
      const [link, jsLink] = [...area.children];
      initActionsOnPage(type);
      expect(jsLink?.hasAttribute(INITIALISED)).toBe(true);
      expect(link?.hasAttribute(INITIALISED)).toBe(false);
      // A pass limited to one type leaves the other rows unmarked, so a later full pass still
      // finds and wires them.
      initActionsOnPage();
      expect(link?.hasAttribute(INITIALISED)).toBe(true);
    },
  );

  // The wiring pass and the handler for rows drawn wired both look the type up in lower case, so
  // "LINK" is followed by either path.
  it('matches types in any letter case', () => {
    const [row] = drawRows({ type: 'LINK', attributes: { 'data-action-link': '#!/Home' } });
    initActionsOnPage();
    row?.click();
    expect(window.location.hash).toBe('#!/Home');
  });

  // A row that lacks what its type needs must stay unmarked and unchanged. A radio item has no
  // behaviour of its own, as the pass knows only the list around it. An unknown type finds no
  // entry and is skipped, even with a usable address.
  it.each<[string, ActionRecord]>([
    ['a link without its link', { type: 'Link', attributes: { 'data-action-link-ga-label': 'x' } }],
    ['a link with an empty link', { type: 'Link', attributes: { 'data-action-link': '' } }],
    ['an in-app browser link without its link', { type: 'Link-InAppBrowser', attributes: {} }],
    [
      'a map link without its query',
      { type: 'MapLink', attributes: { 'data-action-maplink-coordinates': '1,2' } },
    ],
    ['a share without a text', { type: 'Share', attributes: { 'data-share-title': 'Consignment' } }],
    ['a share whose id was never registered', { type: 'Share', attributes: { 'data-share-id': 'unknown' } }],
    ['a radio item on its own', { type: 'RadioItem', attributes: { 'data-value': 'home' } }],
    ['a row of an unknown type', { type: 'Carousel', attributes: { 'data-action-link': '#!/Home' } }],
  ])('leaves %s inert, without an error', (_, action) => {
    const device = useDevice();
    const [row] = drawRows(action);
    // Taken before the pass, so that a half-built control left in the row would show as a
    // difference.
    const before = row?.innerHTML;
    expect(() => initActionsOnPage()).not.toThrow();
    row?.click();
    expect(row?.hasAttribute(INITIALISED)).toBe(false);
    expect(row?.innerHTML).toBe(before);
    expect(window.location.hash).not.toBe('#!/Home');
    expect(window.dataLayer).toEqual([]);
    expect([...device.systemBrowser.opened, ...device.shareSheet.shared]).toEqual([]);
  });
});

describe('named operations', () => {
  // The name under test is cut out of its own title: the pattern takes everything between the
  // first and the last quote, so "_screen.op(); alert(1)" stays in one piece. Title and tested
  // text therefore cannot drift apart.
  const notOperations = [
    'a name that no module offers: "_screen.missing"',
    'a module that is not loaded: "_absent.op"',
    'an inherited property: "_screen.constructor"',
    'a call with an argument: "_screen.op(1)"',
    'two statements: "_screen.op(); alert(1)"',
    'a plain call: "alert(1)"',
    'a global: "window.alert"',
    'a script address: "javascript:_screen.op()"',
  ].map((title) => [title, /"(.*)"/.exec(title)?.[1] ?? ''] as const);

  // Each entry draws one kind of row that accepts an operation name. The switch gets the same name
  // for on and off, so the outcome does not depend on the direction it is switched.
  const rowsNaming: ReadonlyArray<readonly [string, (name: string) => HTMLElement]> = [
    ['a JSLink', (name) => drawRows(built(createSectionJSLinkAction(name)))[0] as HTMLElement],
    [
      'a link before navigating',
      (name) =>
        drawRows(built(createSectionLinkAction('#!/Home', { beforeNavigateFnName: name })))[0] as HTMLElement,
    ],
    [
      'a switch',
      (name) => {
        const row = drawRows(
          built(createSectionToggleSwitchAction(name, name, 'off', false)),
        )[0] as HTMLElement;
        return row;
      },
    ],
  ];

  // Crosses the three kinds of row with the eight names, which gives 24 cases.
  it.each(
    rowsNaming.flatMap(([kind, draw]) =>
      notOperations.map(([title, name]) => [kind, title, name, draw] as const),
    ),
  )('%s naming %s calls nothing', (_, __, name, draw) => {
    // The operation really exists, so a text like "_screen.op(1)" is refused for its form and not
    // for want of something to call.
    const screen = registerScreen('_screen', 'op');
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const row = draw(name);
    expect(() => initActionsOnPage()).not.toThrow();
    row.click();
    // The switch is a control inside its row, so a tap on the row alone would not exercise it. For
    // the other kinds this finds nothing and does nothing.
    row.querySelector<HTMLElement>('.action-switch')?.click();
    expect(screen.op).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // Two values are needed so that there is something to change to. They are given as numbers but
  // become text in the list, which is why "2" is chosen as a string.
  it.each(notOperations)('a drop-down change text naming %s calls nothing', (_, name) => {
    const screen = registerScreen('_screen', 'op');
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    drawRows(
      createSectionDropdownAction('list', undefined, {
        onchangeFnName: name,
        values: [
          { value: 1, text: 'One' },
          { value: 2, text: 'Two' },
        ],
      }),
    );
    initActionsOnPage();
    const list = document.getElementById('list') as HTMLSelectElement;
    list.value = '2';
    list.dispatchEvent(new Event('change'));
    expect(screen.op).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

// Each value is sent through several places at once: link address, event label, class, field
// value, placeholder, and the text, value and default of a drop-down entry. It has to come back
// unchanged from the fields read below.
describe('attribute values from outside', () => {
  it.each([
    ['quotes', `say "hi" onmouseover="alert(1)" it's`],
    ['a tag', '"><script>alert(1)</script><img src=x onerror=alert(1)>'],
    ['an ampersand and an entity', 'a=1&b=&quot;2&lt;'],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('with %s stay text in every field they reach and run nothing', (_, value) => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const [link] = drawRows(
      { type: 'Link', attributes: { 'data-action-link': value, 'data-action-link-ga-label': value } },
      createSectionTextBoxAction('field', 'text', value, value, { placeholder: value }),
      createSectionDropdownAction(
        'list',
        undefined,
        { placeholder: value, values: [{ value, text: value }] },
        value,
      ),
    );
    initActionsOnPage();
    link?.click();
    const field = document.getElementById('field') as HTMLInputElement;
    const list = document.getElementById('list') as HTMLSelectElement;
    expect(field.value).toBe(value);
    expect(field.placeholder).toBe(value);
    // The first text is the placeholder entry and the second the real one. The placeholder's own
    // value is "-1", so the check on the list's value below shows that the default selected the
    // second.
    expect([...list.options].map((option) => option.text)).toEqual([value, value]);
    expect(list.value).toBe(value);
    expect(window.dataLayer?.[0]?.['event.label']).toBe(value);
    const main = document.getElementById('mainArea') as HTMLElement;
    // Had a value broken out of its attribute or text, it would have left an element or a handler
    // attribute behind. The href check shows that the link address is not written out as a native
    // link.
    expect(main.querySelectorAll('script, [onmouseover], [onerror], [href]')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
