/*
 * Drives sheets through the factory's public methods and reads the results from the real DOM,
 * since a sheet hands out only its container. Helpers climb from that container to the panel and
 * down to its parts. The clock is frozen, so ids are predictable and all sheets of one test share
 * one id. The page is emptied after each test, while the factory's table lives on at module level
 * and its entry is replaced by the next sheet made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../core/platform';
import { createFakePlatform } from '../../platform/fake';
import { _modalFactory } from './modalFactory';
import type { ModalSheet, SheetHandler } from './modalSheet';

/**
 * Closed and open positions set the same property, so a sheet's state can be read from `top`
 * alone.
 */
const CLOSED = { top: '100%' };
const OPEN = { top: '20%' };

function part(sheet: ModalSheet, className: string): HTMLElement {
  // The search starts at the sheet's own panel, so it finds the right part even when the page
  // holds several sheets.
  const found = sheet.getContainer().closest('.modal-sheet')?.querySelector(`.${className}`);
  if (!(found instanceof HTMLElement)) throw new Error(`The sheet has no ${className}.`);
  return found;
}

function panelOf(sheet: ModalSheet): HTMLElement {
  return sheet.getContainer().closest('.modal-sheet') as HTMLElement;
}

function backgroundOf(): HTMLElement {
  // Takes the first background in the document, which is the right one only while a test has a
  // single sheet on the page.
  return document.querySelector('.modal-sheet-background') as HTMLElement;
}

describe('modal sheets', () => {
  beforeEach(() => {
    // The platform has to be set before a sheet is made, because the spinner address is worked out
    // at that moment from the OS.
    setPlatform(createFakePlatform({ platform: 'Android' }).platform);
    vi.useFakeTimers();
    // `Date.now()` supplies the sheet id, so a fixed time makes the id a known text.
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Sheets append themselves to the body and leave it only when destroyed; without this,
    // `backgroundOf` would find one from an earlier test.
    document.body.innerHTML = '';
  });

  it('are made closed, in the page, with the default header and registered by their creation time', () => {
    const sheet = _modalFactory.new('<p>Filters</p>', { borderRadius: '8px' }, CLOSED, OPEN, {
      opacity: '0.4',
    });

    expect(sheet.getId()).toBe(String(Date.parse('2024-05-01T00:00:00Z')));
    expect(_modalFactory.getModal(sheet.getId())).toBe(sheet);
    expect(sheet.getContainer().innerHTML).toBe('<p>Filters</p>');
    // `inert` keeps the closed panel, which is still in the page, out of reach of focus and taps.
    expect(panelOf(sheet).inert).toBe(true);
    expect(panelOf(sheet).style.top).toBe('100%');
    expect(panelOf(sheet).style.borderRadius).toBe('8px');
    expect(backgroundOf().hidden).toBe(true);
    expect(backgroundOf().style.opacity).toBe('0.4');
    expect(part(sheet, 'modal-sheet__title').textContent).toBe('Title');
    expect(part(sheet, 'modal-sheet__subtitle').textContent).toBe('Subtitle');
    expect(part(sheet, 'modal-sheet__back').hidden).toBe(true);
    expect(part(sheet, 'modal-sheet__done').textContent).toBe('Done');
    expect(part(sheet, 'modal-sheet__spinner').hidden).toBe(true);
    expect(part(sheet, 'modal-sheet__spinner').getAttribute('src')).toBe('./Images/android/loader-512.gif');
  });

  it('take style arguments only as records', () => {
    // The casts get past the types to reach the runtime check: a text is not an object, and an
    // array is refused explicitly, so neither sets a property.
    const sheet = _modalFactory.new('', 'top: 0' as unknown as null, ['top', '0'] as unknown as null);

    // The attribute is null when no style was ever written, which counts here the same as an empty
    // one.
    expect(panelOf(sheet).getAttribute('style') ?? '').toBe('');
  });

  it('show over the background, call the show handler and then draw the root page', () => {
    const calls: string[] = [];
    const onShow = vi.fn(() => calls.push('show'));
    // The closed position uses `bottom` and the open one `top`, so this sheet shows whether moving
    // removes the old property as well as setting the new one.
    const sheet = _modalFactory.new('', null, { bottom: '-100%' }, OPEN, null, onShow);
    sheet.setRouteTable([
      { pattern: '/', handler: (_: HTMLElement, hash: string) => calls.push(`page ${hash}`) },
    ]);

    sheet.show();

    // One shared list records both calls, which proves their order: the show handler can prepare
    // the container before the root page is drawn into it.
    expect(calls).toEqual(['show', 'page /']);
    expect(onShow).toHaveBeenCalledWith(sheet.getContainer());
    expect(backgroundOf().hidden).toBe(false);
    expect(panelOf(sheet).inert).toBe(false);
    expect(panelOf(sheet).style.top).toBe('20%');
    // `bottom` was among the names remembered from the closed position, so showing cleared it
    // before applying `top`; left in place, both would act on the panel.
    expect(panelOf(sheet).style.bottom).toBe('');
  });

  // Each row gives a function rather than an element, since the elements exist only once the test
  // has made its sheet.
  it.each([
    ['Done', (sheet: ModalSheet) => part(sheet, 'modal-sheet__done')],
    ['the background', () => backgroundOf()],
  ])('close when %s is tapped, calling the close handler', (_, tapped) => {
    const onClose = vi.fn();
    const sheet = _modalFactory.new('', null, CLOSED, OPEN, null, null, onClose);
    sheet.show();

    tapped(sheet).click();

    expect(onClose).toHaveBeenCalledWith(sheet.getContainer());
    expect(backgroundOf().hidden).toBe(true);
    expect(panelOf(sheet).inert).toBe(true);
    expect(panelOf(sheet).style.top).toBe('100%');
  });

  // The text pattern "/" must equal the whole hash, so neither "/Maps/" nor "//" reaches the root
  // handler. The regular expression tests the start and is case-sensitive, so "/maps/" matches
  // nothing. A hash without a match is no error.
  it.each([
    ['/', ['root']],
    ['/Maps/', ['maps /Maps/']],
    ['/Maps/Auckland/', ['maps /Maps/Auckland/']],
    ['/maps/', []],
    ['/Date/', []],
    ['//', []],
  ])('for the hash %s call the matching handlers %j', (hash, expected) => {
    const calls: string[] = [];
    const sheet = _modalFactory.new('');
    sheet.setRouteTable([
      { pattern: '/', handler: () => calls.push('root') },
      { pattern: /^\/Maps\//, handler: (_: HTMLElement, at: string) => calls.push(`maps ${at}`) },
    ]);

    sheet.changeHash(hash);

    expect(calls).toEqual(expected);
  });

  it('call every matching handler in table order, with the container', () => {
    const containers: HTMLElement[] = [];
    const calls: string[] = [];
    const sheet = _modalFactory.new('');
    sheet.setRouteTable([
      {
        pattern: /Date/i,
        // The comma expression makes both records in one go, and `void` discards the number that
        // `push` returns.
        handler: (container: HTMLElement) => void (containers.push(container), calls.push('a')),
      },
      { pattern: '/Date/', handler: () => calls.push('b') },
    ]);

    sheet.changeHash('/Date/');

    // A match does not end the search: "/Date/" satisfies the expression and equals the text, so
    // both handlers run.
    expect(calls).toEqual(['a', 'b']);
    expect(containers).toEqual([sheet.getContainer()]);
  });

  it('show Back below the root, and Back goes up one segment at a time', () => {
    const visited: string[] = [];
    const sheet = _modalFactory.new('');
    // A pattern that matches everything turns the handler into a log of each hash the sheet moves
    // to.
    sheet.setRouteTable([{ pattern: /.*/, handler: (_: HTMLElement, hash: string) => visited.push(hash) }]);
    const back = part(sheet, 'modal-sheet__back');

    sheet.changeHash('/Maps/Auckland/');
    expect(back.hidden).toBe(false);
    back.click();
    expect(back.hidden).toBe(false);
    back.click();

    // Each tap drops the last segment: "/Maps/Auckland/" loses "/Auckland/" and gets its slash
    // back as "/Maps/", which in turn shrinks to the root, where Back hides.
    expect(visited).toEqual(['/Maps/Auckland/', '/Maps/', '/']);
    expect(back.hidden).toBe(true);
  });

  it('swap the subtitle for the spinner and back, label both header buttons alike and hide the header', () => {
    const sheet = _modalFactory.new('');
    sheet.setTitle('Filters');
    sheet.setSubtitle('12 Shipments');

    // Subtitle and spinner swap by their `hidden` flags only, so the subtitle's text survives the
    // loading phase.
    sheet.toggleSpinner(true);
    expect([part(sheet, 'modal-sheet__subtitle').hidden, part(sheet, 'modal-sheet__spinner').hidden]).toEqual(
      [true, false],
    );
    sheet.toggleSpinner(false);
    expect([part(sheet, 'modal-sheet__subtitle').hidden, part(sheet, 'modal-sheet__spinner').hidden]).toEqual(
      [false, true],
    );
    sheet.setCloseButton('Close');
    sheet.setHeaderVisible(false);

    // Hiding the header leaves its parts in place, so their texts can still be read and changed.
    expect(part(sheet, 'modal-sheet__title').textContent).toBe('Filters');
    expect(part(sheet, 'modal-sheet__subtitle').textContent).toBe('12 Shipments');
    expect(part(sheet, 'modal-sheet__back').textContent).toBe('Close');
    expect(part(sheet, 'modal-sheet__done').textContent).toBe('Close');
    expect(part(sheet, 'modal-sheet__header').hidden).toBe(true);
  });

  // The two numbers are the calls expected per event for the original and the replacement handler;
  // with null both are 0.
  it.each([
    ['null restores doing nothing', () => null, 0, 0],
    ['a function replaces the handler', (replacement: SheetHandler) => replacement, 0, 1],
    ['anything else is ignored', () => 'not a handler' as unknown as SheetHandler, 1, 0],
  ])('take handlers where %s', (_, given, originalCalls, replacementCalls) => {
    const original = vi.fn();
    const replacement = vi.fn();
    const handler = given(replacement);
    // One mock serves as both show and close handler, so a single show and close calls it twice,
    // hence the factor 2 below.
    const sheet = _modalFactory.new('', null, null, null, null, original, original);

    sheet.setOnShowEventHandler(handler);
    sheet.setOnCloseEventHandler(handler);
    sheet.show();
    sheet.close();

    expect(original).toHaveBeenCalledTimes(2 * originalCalls);
    expect(replacement).toHaveBeenCalledTimes(2 * replacementCalls);
  });

  it('leave the page and the table when destroyed, with their routes and handlers', () => {
    const onClose = vi.fn();
    const page = vi.fn();
    const sheet = _modalFactory.new('', null, null, null, null, null, onClose);
    sheet.setRouteTable([{ pattern: '/', handler: page }]);

    sheet.destroy();
    // Showing and closing a destroyed sheet must not throw; its elements are detached, its routes
    // empty and its handlers do nothing.
    sheet.show();
    sheet.close();

    expect(document.querySelector('.modal-sheet, .modal-sheet-background')).toBeNull();
    expect(_modalFactory.getModal(sheet.getId())).toBeUndefined();
    expect(page).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The frozen clock gives both sheets the same id, and the second registration replaces the first
  // in the table.
  it('made in the same millisecond share an id, the table keeps the later, and destroying the earlier keeps it', () => {
    const earlier = _modalFactory.new('<p>earlier</p>');
    const later = _modalFactory.new('<p>later</p>');

    expect(later.getId()).toBe(earlier.getId());
    expect(_modalFactory.getModal(later.getId())).toBe(later);
    // Unregistering compares the sheet itself and not just its id, so the earlier sheet leaves the
    // later one's entry alone.
    earlier.destroy();
    expect(_modalFactory.getModal(later.getId())).toBe(later);
  });
});
