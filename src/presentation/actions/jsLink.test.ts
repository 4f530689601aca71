/*
 * Checks rows that run a registered screen operation when tapped. Each test registers a fake
 * screen, builds an action, draws it as a row, runs the wiring pass over the page and then taps
 * the row. The order matters: the pass looks the operation up by name, so a screen registered
 * after it is found only by a later pass. The registry is cleared after each test so that no
 * operation carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { createSectionJSLinkAction } from './builders';
import { initActionsOnPage } from './initActions';
import type { SpinnerHandle } from './jsLink';
import { INITIALISED } from './row';
import { drawRows, registerScreen, useDevice } from '../test/actionDevice';

beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => useDevice({ platform: 'Android' }));
afterEach(clearRegistry);

/**
 * Builds and draws one row but leaves it unwired, so each test decides when the wiring pass runs.
 * The throws stop a test at the real cause when the builder or the drawing gives nothing.
 */
function jsLinkRow(...args: Parameters<typeof createSectionJSLinkAction>): HTMLElement {
  const action = createSectionJSLinkAction(...args);
  if (!action) throw new Error('No action was built.');
  const [row] = drawRows(action);
  if (!row) throw new Error('No row was drawn.');
  return row;
}

describe('a JSLink row', () => {
  it('calls its operation with the arguments registered under its id, as a button', () => {
    const contacts = registerScreen('_contacts', 'saveContact_click');
    const row = jsLinkRow('_contacts.saveContact_click', 'save-row', false, 'office-12', ['office', 12]);
    initActionsOnPage();
    row.click();
    expect(contacts.saveContact_click.mock.calls).toEqual([['office', 12]]);
    expect(row.classList.contains('save-row')).toBe(true);
    expect(row.getAttribute('role')).toBe('button');
  });

  it('calls its operation with nothing when it has no arguments', () => {
    const contacts = registerScreen('_contacts', 'refresh_click');
    const row = jsLinkRow('_contacts.refresh_click');
    initActionsOnPage();
    row.click();
    // One call with an empty argument list: without registered arguments the lookup falls back to
    // an empty array, which spreads to nothing.
    expect(contacts.refresh_click.mock.calls).toEqual([[]]);
  });

  it('keeps the arguments of rows built without an id apart', () => {
    const track = registerScreen('_track', 'documentOnClick');
    // Neither row is given an id. If both shared one key, the second registration would replace
    // the first and both taps would report B2.
    const first = jsLinkRow('_track.documentOnClick', undefined, false, undefined, ['NZC', 'A1']);
    const second = jsLinkRow('_track.documentOnClick', undefined, false, undefined, ['NZC', 'B2']);
    initActionsOnPage();
    first.click();
    second.click();
    expect(track.documentOnClick.mock.calls).toEqual([
      ['NZC', 'A1'],
      ['NZC', 'B2'],
    ]);
  });

  it('with the spinner flag gives the operation a handle on a hidden spinner of the look', () => {
    const handles: SpinnerHandle[] = [];
    registerScreen('_loginModal', 'login_click').login_click.mockImplementation((handle: SpinnerHandle) =>
      handles.push(handle),
    );
    // The registered argument never arrives: a row with a spinner passes the handle as the only
    // argument instead.
    const row = jsLinkRow('_loginModal.login_click', undefined, true, 'login', ['ignored']);
    initActionsOnPage();
    const spinner = row.querySelector<HTMLImageElement>('img.action-loading-spinner');
    expect(spinner?.getAttribute('src')).toBe('./Images/android/loader-512.gif');
    expect(spinner?.id).toMatch(/^[\da-f]{8}-[\da-f]{4}-4[\da-f]{3}-[89ab][\da-f]{3}-[\da-f]{12}$/);
    expect(spinner?.hidden).toBe(true);
    row.click();
    expect(handles).toHaveLength(1);
    handles[0]?.showLoadingSpinner();
    expect(spinner?.hidden).toBe(false);
    handles[0]?.hideLoadingSpinner();
    expect(spinner?.hidden).toBe(true);
  });

  it('does nothing while the row is marked disabled', () => {
    const contacts = registerScreen('_contacts', 'saveContact_click');
    const row = jsLinkRow('_contacts.saveContact_click');
    initActionsOnPage();
    // Added after wiring on purpose: the class is checked at each tap, so a screen can disable and
    // enable a wired row without another pass.
    row.classList.add('disabled');
    row.click();
    expect(contacts.saveContact_click).not.toHaveBeenCalled();
    row.classList.remove('disabled');
    row.click();
    expect(contacts.saveContact_click).toHaveBeenCalledOnce();
  });

  it('whose operation is not loaded yet stays unmarked and works once its module is loaded', () => {
    const row = jsLinkRow('_onTheGo.showFilter', undefined, true);
    initActionsOnPage();
    expect(row.hasAttribute(INITIALISED)).toBe(false);
    expect(row.querySelector('.action-loading-spinner')).toBeNull();
    const onTheGo = registerScreen('_onTheGo', 'showFilter');
    initActionsOnPage();
    // The row is marked by now, so this pass must skip it; wiring it twice would add a second
    // spinner and call the operation twice per tap.
    initActionsOnPage();
    row.click();
    expect(row.hasAttribute(INITIALISED)).toBe(true);
    expect(row.querySelectorAll('.action-loading-spinner')).toHaveLength(1);
    expect(onTheGo.showFilter).toHaveBeenCalledOnce();
  });
});
