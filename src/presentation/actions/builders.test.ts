/*
 * These tests pin down the exact records the section action builders return, since the attribute
 * names and value types are what the rows are later drawn from. Whole-record comparisons also
 * prove that absent options leave no attribute behind. Where a builder stores arguments or
 * dropdown values outside the record, the test reads them back from the registry under the id the
 * record names. The registries are not cleared between tests here, so each test that registers
 * something uses an id of its own.
 */
import { describe, expect, it } from 'vitest';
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
import { dropdownDataOf, jsLinkArgumentsOf, toggleArgumentsOf } from './registries';

/**
 * Matches a version 4 GUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID = /^[\da-f]{8}-[\da-f]{4}-4[\da-f]{3}-[89ab][\da-f]{3}-[\da-f]{12}$/;

describe('createSectionLinkAction', () => {
  it.each([
    ['a hash', '#!/Home', '#!/Home'],
    ['every "|" of a hash', '#!/TrackSearch/NZC|4711|B', '#!/TrackSearch/NZC%7C4711%7CB'],
  ])('carries %s', (_, link, carried) => {
    expect(createSectionLinkAction(link)).toEqual({
      type: 'Link',
      attributes: { 'data-action-link': carried },
    });
  });

  it('turns every option into its attribute', () => {
    // The values differ in kind on purpose: isFullUrl stays a boolean, while resetContentPanel
    // becomes the text '1'.
    expect(
      createSectionLinkAction('#!/Contacts/Region/3', {
        beforeNavigateFnName: '_contacts.leave',
        isFullUrl: true,
        openLinkInContentPanel: '#!/Contacts/Office/12',
        resetContentPanel: true,
        ga: { category: 'Contacts', action: 'Open Office', label: 'Auckland' },
      }),
    ).toEqual({
      type: 'Link',
      attributes: {
        'data-action-link': '#!/Contacts/Region/3',
        'data-action-link-beforenavigatefnname': '_contacts.leave',
        'data-action-link-isfullurl': true,
        'data-action-link-openincontentpanel': '#!/Contacts/Office/12',
        'data-action-link-resetcontentpanel': '1',
        'data-action-link-ga-category': 'Contacts',
        'data-action-link-ga-action': 'Open Office',
        'data-action-link-ga-label': 'Auckland',
      },
    });
  });

  // The two spellings are joined with "or", so a false in one does not cancel a true in the other.
  // When neither is true the attribute is left out, hence undefined rather than false.
  it.each([
    [{ isFullURL: true }, true],
    [{ isFullURL: false, isFullUrl: true }, true],
    [{ isFullURL: false }, undefined],
  ])('reads either spelling of the full-address option: %o', (options, carried) => {
    const action = createSectionLinkAction('https://example.com', options);
    // The builder may return false instead of a record, so the action is narrowed before its
    // attributes are read.
    expect(action && action.attributes['data-action-link-isfullurl']).toBe(carried);
  });

  it('builds an in-app browser link on request', () => {
    expect(createSectionLinkAction('https://example.com', { openLinkWithInAppBrowser: true })).toMatchObject({
      type: 'Link-InAppBrowser',
    });
  });
});

describe('builders that need their main argument', () => {
  // Undefined, null and the empty text all count as missing. The toggle switch is refused only
  // because both of its operations are missing; one alone would be enough.
  it.each([
    ['createSectionLinkAction', () => createSectionLinkAction('')],
    ['createSectionMapLinkAction', () => createSectionMapLinkAction(undefined)],
    ['createSectionShareAction', () => createSectionShareAction(null)],
    ['createSectionJSLinkAction', () => createSectionJSLinkAction('')],
    ['createSectionToggleSwitchAction', () => createSectionToggleSwitchAction(undefined, '')],
  ])('%s gives false without it', (_, build) => {
    expect(build()).toBe(false);
  });
});

describe('createSectionShareAction', () => {
  it.each([
    ['shows the icon and leaves the row alone by default', [], { showicon: true, cantapsection: false }],
    ['takes both flags', [false, true], { showicon: false, cantapsection: true }],
  ] as const)('%s', (_, flags, expected) => {
    // The flags are checked as real booleans, and a false one must still be present, unlike the
    // absent MIME type, which leaves no attribute.
    expect(createSectionShareAction('Track it', 'Consignment', undefined, ...flags)).toEqual({
      type: 'Share',
      attributes: {
        'data-share-text': 'Track it',
        'data-share-title': 'Consignment',
        'data-share-showicon': expected.showicon,
        'data-share-cantapsection': expected.cantapsection,
      },
    });
  });
});

describe('createSectionToggleSwitchAction', () => {
  it('writes its attributes and registers both argument lists under its id', () => {
    // The required flag is written as the text 'true', and the argument lists do not appear among
    // the attributes; only the id links the record to them.
    expect(
      createSectionToggleSwitchAction('_settings.on', '_settings.off', 'on', true, 'qotd', ['a'], ['b']),
    ).toEqual({
      type: 'ToggleSwitch',
      attributes: {
        'data-onActivateFnName': '_settings.on',
        'data-onDeactivateFnName': '_settings.off',
        'data-default': 'on',
        'data-bothFunctionsRequired': 'true',
        'data-id': 'qotd',
      },
    });
    expect(toggleArgumentsOf('qotd')).toEqual({ active: ['a'], deactive: ['b'] });
  });

  it('registers an empty list for the one left out', () => {
    // Only the activating list is passed; the other must read back as an empty list, so a caller
    // can spread it without checking.
    createSectionToggleSwitchAction('_settings.on', undefined, 'off', false, 'news', ['n']);
    expect(toggleArgumentsOf('news')).toEqual({ active: ['n'], deactive: [] });
  });
});

describe('createSectionJSLinkAction', () => {
  it('registers non-empty arguments under its id', () => {
    // The one id serves twice: as the row's own id and as the key of its argument list.
    expect(createSectionJSLinkAction('_track.documentOnClick', 'doc', true, 'doc-1', ['NZC', 'A1'])).toEqual({
      type: 'JSLink',
      attributes: {
        'data-action-onClickFnName': '_track.documentOnClick',
        'data-action-class': 'doc',
        'data-loading-spinner': 'true',
        'data-action-onClickFnArgsID': 'doc-1',
        'data-action-id': 'doc-1',
      },
    });
    expect(jsLinkArgumentsOf('doc-1')).toEqual(['NZC', 'A1']);
  });

  it.each([
    ['no arguments', undefined],
    ['empty arguments', []],
  ])('with %s registers nothing and names no argument list', (_, args) => {
    // The attribute naming an argument list must be missing, as nothing was registered for it to
    // point to. The spinner attribute is still there, as the text 'false'.
    expect(createSectionJSLinkAction('_contacts.refresh', undefined, false, 'refresh', args)).toEqual({
      type: 'JSLink',
      attributes: {
        'data-action-onClickFnName': '_contacts.refresh',
        'data-loading-spinner': 'false',
        'data-action-id': 'refresh',
      },
    });
  });
});

describe('field builders', () => {
  it('createSectionTextBoxAction writes only what is given, and the turned-off aids as false', () => {
    // The undefined class and the empty value disappear. Of the two typing aids only the one
    // turned off is written; autocapitalisation set to true is treated like the default and adds
    // nothing.
    expect(
      createSectionTextBoxAction('password', 'password', undefined, '', {
        placeholder: 'Password',
        autocomplete: false,
        autocapitalisation: true,
      }),
    ).toEqual({
      type: 'TextBox',
      attributes: {
        'data-action-id': 'password',
        'data-action-textbox-type': 'password',
        'data-action-placeholder': 'Password',
        'data-action-autocomplete': 'false',
      },
    });
  });

  // A plain truthiness test in the builders would drop 0, which is a valid choice in a radio list;
  // it also has to stay a number.
  it('createSectionGroupRadioListAction and createSectionRadioItemAction keep a value of 0', () => {
    expect(createSectionGroupRadioListAction(undefined, 0)).toEqual({
      type: 'RadioList',
      attributes: { 'data-defaultvalue': 0 },
    });
    expect(createSectionRadioItemAction('zero', 'count', 0)).toEqual({
      type: 'RadioItem',
      attributes: { 'data-id': 'zero', 'data-name': 'count', 'data-value': 0 },
    });
  });

  // The third column checks the id, because a generated one can only be matched by its pattern.
  it.each([
    ['its own data id', 'landing', (id: unknown) => expect(id).toBe('landing')],
    ['a new GUID without one', undefined, (id: unknown) => expect(id).toMatch(GUID)],
  ])('createSectionDropdownAction registers the values under %s', (_, dataID, checkId) => {
    const values = [{ value: 'home', text: 'Home' }];
    const action = createSectionDropdownAction(
      'homepage',
      dataID,
      { onchangeFnName: '_settings.hs_landing()', values },
      'home',
    );
    // The id is taken from the record, as a generated one is known nowhere else, and then used to
    // look the values up.
    const id = action.attributes['data-action-dataid'];
    checkId(id);
    expect(dropdownDataOf(String(id))).toEqual(values);
    expect(action.attributes).toMatchObject({
      'data-id': 'homepage',
      'data-action-onchangefnname': '_settings.hs_landing()',
      'data-default': 'home',
    });
  });
});
