/*
 * Checks that focus on a typing field in either page area sets the keyboard mark on the document,
 * and that leaving the field removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initInputFocusEvents, KEYBOARD_OPEN } from './inputFocus';
import { useDevice } from '../test/actionDevice';

beforeEach(() => {
  useDevice();
  // The mark sits on the html element, which outlasts a test, so it is cleared before the next
  // one.
  document.documentElement.classList.remove(KEYBOARD_OPEN);
});

const keyboardOpen = (): boolean => document.documentElement.classList.contains(KEYBOARD_OPEN);

describe('initInputFocusEvents', () => {
  it.each([
    ['a text field of the main area', 'mainArea', '<input type="email" />'],
    ['a multi-line field of the content panel', 'contentPanel', '<textarea></textarea>'],
  ])('marks the page while %s has the focus', (_, areaId, markup) => {
    // The field must be in place first, since the call searches the areas as they stand.
    document.getElementById(areaId)?.insertAdjacentHTML('beforeend', markup);
    initInputFocusEvents();
    initInputFocusEvents();
    const field = document.querySelector<HTMLElement>(`#${areaId} > *`);
    field?.focus();
    expect(keyboardOpen()).toBe(true);
    field?.blur();
    expect(keyboardOpen()).toBe(false);
  });

  // The text field lies outside both areas, and the checkbox lies inside one but is not a typing
  // field, so neither gets a listener.
  it('leaves fields outside both areas and controls without a keyboard alone', () => {
    document.body.insertAdjacentHTML('beforeend', '<input id="outside" type="text" />');
    document
      .getElementById('mainArea')
      ?.insertAdjacentHTML('beforeend', '<input id="box" type="checkbox" />');
    initInputFocusEvents();
    document.getElementById('outside')?.focus();
    document.getElementById('box')?.focus();
    expect(keyboardOpen()).toBe(false);
  });
});
