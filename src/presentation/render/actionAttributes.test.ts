/*
 * Draws whole rows, groups and cards through the shared templates and reads the action's
 * attributes back from the parsed elements. The first group covers escaping, which attribute names
 * and values are drawn, and the role a type gets. The second covers shares, whose details go to a
 * fake `_action` module while the row keeps an id. Drawing a share changes its action record, and
 * the ids of known shares outlive a single test, so records and share details are chosen per test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { card, cardGroup } from './cards';
import type { ActionRecord, AttributeValue, SectionRecord } from './records';
import { section, sectionGroup } from './sections';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';
import { registerFake } from '../../../tests/unit/registerFake';

beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => useLook('ios'));
// Removes a fake `_action` so that the next test starts without one. The share ids remembered by
// `actionAttributes.ts` are not cleared by this, which is why no two tests here use the same set
// of share details.
afterEach(clearRegistry);

const link: ActionRecord = { type: 'Link', attributes: { 'data-action-link': '#!/Home' } };
/**
 * The version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Anchored at
 * both ends, so an id with anything added fails.
 */
const GUID = /^[\da-f]{8}-[\da-f]{4}-4[\da-f]{3}-[89ab][\da-f]{3}-[\da-f]{12}$/;

/**
 * Takes `unknown` so that tests can pass attributes the record type forbids, such as null or a
 * nested record.
 */
function rowOf(action: unknown): Element {
  const row = drawn(section({ mainText: 'row', action } as SectionRecord)).querySelector('.section');
  if (!row) throw new Error('No row was drawn.');
  return row;
}

const attributesOf = (row: Element): Record<string, string> =>
  Object.fromEntries([...row.attributes].map((attribute) => [attribute.name, attribute.value]));

describe('action attributes', () => {
  it.each([
    ['a double quote', 'say "hi" onmouseover="alert(1)'],
    ['a single quote', "it's' onfocus='alert(1)"],
    ['a tag', '"><script>alert(1)</script><div x="'],
    ['an ampersand', '#!/Contacts/1?a=1&b=&quot;2'],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('draw a value with %s escaped and inert, read back unchanged', (_, value) => {
    const row = rowOf({ type: 'Link', attributes: { 'data-action-link': value } });
    expect(row.getAttribute('data-action-link')).toBe(value);
    // The exact list of names shows that no part of the value turned into an attribute. The
    // initialised mark is there because a link with a non-empty address is drawn wired.
    expect(Object.keys(attributesOf(row)).sort()).toEqual(
      ['class', 'data-action-initialised', 'data-action-link', 'data-action-type', 'role', 'tabindex'].sort(),
    );
    expect(row.querySelectorAll('script, [onmouseover], [onfocus], [href]')).toHaveLength(0);
    expect(row.querySelector('.section-main-text')?.textContent).toBe('row');
  });

  it('put the type first, then each attribute, numbers and flags as text', () => {
    const attributes = {
      'data-onActivateFnName': '_settings.hs_qotd_on',
      'data-rows': 3,
      'data-flag': false,
    };
    const row = rowOf({ type: 'ToggleSwitch', attributes });
    const names = [...row.attributes]
      .map((attribute) => attribute.name)
      .filter((name) => name.startsWith('data-'));
    // The HTML parser lower-cases attribute names, so `data-onActivateFnName` reads back as
    // `data-onactivatefnname`. False is drawn as text, not left out as a missing value would be.
    expect(names).toEqual(['data-action-type', 'data-onactivatefnname', 'data-rows', 'data-flag']);
    expect(row.getAttribute('data-action-type')).toBe('ToggleSwitch');
    expect(row.getAttribute('data-rows')).toBe('3');
    expect(row.getAttribute('data-flag')).toBe('false');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an event handler', { onclick: 'alert(1)' }],
    ['a style', { style: 'background:url(javascript:alert(1))' }],
    ['a name that breaks out of the tag', { 'data-x="1" onmouseover="alert(1)': 'y' }],
    ['a second type', { 'data-action-type': 'JSLink' }],
    ['a record as value', { 'data-action-link': { href: '#' } }],
    ['a missing value', { 'data-action-link': null }],
  ])('leave out %s', (_, attributes) => {
    const row = rowOf({ type: 'Link', attributes });
    // No case leaves a usable `data-action-link`, so the row is not drawn wired and lacks the
    // initialised mark. The role stays, since it follows from the type alone.
    expect(Object.keys(attributesOf(row)).sort()).toEqual(['class', 'data-action-type', 'role', 'tabindex']);
    expect(row.getAttribute('data-action-type')).toBe('Link');
  });

  // Types are matched in lower case, so `JSLink` finds `jslink`. `constructor` would find an
  // inherited member if the roles were kept in a plain object; in the `Map` it finds nothing.
  it.each<[string, string | null]>([
    ['Link', 'link'],
    ['link-inappbrowser', 'link'],
    ['MapLink', 'link'],
    ['JSLink', 'button'],
    ['TextBox', null],
    ['Dropdown', null],
    ['constructor', null],
  ])('give a %s row the role %s and, with a role, a place in the tab order', (type, role) => {
    const row = rowOf({ type, attributes: {} });
    expect(row.getAttribute('role')).toBe(role);
    expect(row.getAttribute('tabindex')).toBe(role ? '0' : null);
  });

  // Drawing is wrapped in functions because this table is built while the tests are collected,
  // before `beforeAll` has registered the templates.
  it.each([
    ['a group', () => sectionGroup({ sectionHeader: '', sections: [], action: link }), '.section-group'],
    ['a card', () => card({ mainText: 'c', action: link }), '.card-section'],
    ['a card group', () => cardGroup({ sectionHeader: '', sections: [], action: link }), '.card-group'],
  ])('go on the box of %s', (_, draw, selector) => {
    expect(drawn(draw()).querySelector(selector)?.getAttribute('data-action-link')).toBe('#!/Home');
  });
});

describe('share actions', () => {
  const share = (attributes: Record<string, AttributeValue>): ActionRecord => ({ type: 'Share', attributes });

  it('register the share with the action module and carry only its id', () => {
    const addShare = vi.fn();
    registerFake('_action', { addShare });
    const action = share({
      'data-share-text': 'Track CW/123',
      'data-share-title': 'Orvane',
      'data-share-mimetype': 'text/plain',
      'data-share-showicon': true,
      'data-share-cantapsection': false,
    });
    const row = rowOf(action);
    const id = row.getAttribute('data-share-id') ?? '';
    expect(id).toMatch(GUID);
    expect(row.hasAttribute('data-share-text')).toBe(false);
    expect(addShare).toHaveBeenCalledExactlyOnceWith(id, {
      text: 'Track CW/123',
      title: 'Orvane',
      mimeType: 'text/plain',
      showIcon: true,
      canTapSection: false,
    });
    // The record itself is changed: its share details are replaced by the id, which the next test
    // depends on.
    expect(action.attributes).toEqual({ 'data-share-id': id });
  });

  // The first drawing leaves only the id in the record. The second finds no share text there, so
  // it empties the attributes and registers nothing.
  it('drawn a second time carry no share id', () => {
    const addShare = vi.fn();
    registerFake('_action', { addShare });
    const record: SectionRecord = { mainText: 'row', action: share({ 'data-share-text': 'Track CW/123' }) };
    const first = drawn(section(record)).querySelector('.section');
    const second = drawn(section(record)).querySelector('.section');
    expect(first?.getAttribute('data-share-id')).toMatch(GUID);
    expect(second?.getAttribute('data-action-type')).toBe('Share');
    expect(second?.hasAttribute('data-share-id')).toBe(false);
    expect(addShare).toHaveBeenCalledTimes(1);
  });

  // Shares are compared by text, title, type and both flags together. The second record matches
  // the first and reuses its id; the third differs in title alone and is handed over anew, which
  // makes two calls for three rows.
  it('of separate records reuse one registration for the same share, and only for the same', () => {
    const addShare = vi.fn(() => true);
    registerFake('_action', { addShare });
    const idOf = (attributes: Record<string, AttributeValue>): string | null =>
      rowOf(share(attributes)).getAttribute('data-share-id');
    const first = idOf({ 'data-share-text': 'Track CW/777', 'data-share-title': 'Orvane' });
    const again = idOf({ 'data-share-text': 'Track CW/777', 'data-share-title': 'Orvane' });
    const otherTitle = idOf({ 'data-share-text': 'Track CW/777', 'data-share-title': 'Other' });
    expect(first).toMatch(GUID);
    expect(again).toBe(first);
    expect(otherTitle).not.toBe(first);
    expect(addShare).toHaveBeenCalledTimes(2);
  });

  it('drawn before the action module has loaded are handed over by a later drawing', () => {
    // A new record for each drawing, because the first drawing strips the share text from the one
    // it is given.
    const record = () => share({ 'data-share-text': 'Track CW/888' });
    const early = rowOf(record()).getAttribute('data-share-id');
    const addShare = vi.fn(() => true);
    registerFake('_action', { addShare });
    const later = rowOf(record()).getAttribute('data-share-id');
    expect(addShare).toHaveBeenCalledExactlyOnceWith(
      later,
      expect.objectContaining({ text: 'Track CW/888' }),
    );
    // An id made while no action module is registered is not remembered, so the later drawing
    // makes a new one and hands the share over under that.
    expect(later).not.toBe(early);
  });

  it.each([
    ['without a share text', { 'data-share-title': 'Orvane' }],
    ['with an empty share text', { 'data-share-text': '' }],
  ])('%s lose their attributes and register nothing', (_, attributes) => {
    const addShare = vi.fn();
    registerFake('_action', { addShare });
    const row = rowOf({ type: 'share', attributes });
    // The lower-case type still counts as a share. With its attributes emptied it gets no id, role
    // or wiring mark.
    expect([...row.attributes].map((attribute) => attribute.name)).toEqual(['class', 'data-action-type']);
    expect(addShare).not.toHaveBeenCalled();
  });
});
