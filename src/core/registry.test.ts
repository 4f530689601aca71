/*
 * Checks how the registry finds operations, by a text such as "_settings.hs_landing()" or by
 * separate names, and how it calls them. Tests that need a module register a fake one, and the
 * registry is emptied after each test so that no name carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerNamed } from '../../tests/unit/registerFake';
import { callByName, clearRegistry, getOperation, resolveOperation } from './registry';

describe('registry', () => {
  afterEach(clearRegistry);

  // The refused rows fail for different reasons: arguments or trailing code do not fit the
  // pattern, `_other` is not registered, `constructor` and `toString` are inherited and not the
  // module's own, and `value` is not a function.
  it.each([
    ['_settings.hs_landing()', true],
    ['_settings.hs_landing', true],
    ['  _settings.hs_landing()  ', true],
    ['_settings.hs_landing(1)', false],
    ['_settings.missing()', false],
    ['_other.hs_landing()', false],
    ['_settings.hs_landing();alert(1)', false],
    ['_settings.constructor', false],
    ['_settings.toString()', false],
    ['_settings.value', false],
    ['hs_landing', false],
    ['', false],
  ])('resolves %j: %s', (text, resolves) => {
    const hs_landing = vi.fn();
    registerNamed('_settings', { hs_landing, value: 3 });
    const operation = resolveOperation(text);
    expect(operation !== undefined).toBe(resolves);
    operation?.();
    expect(hs_landing).toHaveBeenCalledTimes(resolves ? 1 : 0);
  });

  it('refuses at compile time a module or an operation nobody registers', () => {
    // @ts-expect-error: no module has this name
    expect(getOperation('_nowhere', 'init')).toBeUndefined();
    // @ts-expect-error: the tab bar has no such operation
    expect(getOperation('_tabbar', 'nowhere')).toBeUndefined();
  });

  it('ignores texts that are not strings', () => {
    expect(resolveOperation(42)).toBeUndefined();
    expect(resolveOperation(null)).toBeUndefined();
  });

  it('calls a module operation with its own this and reports unregistered modules', () => {
    const module = {
      seen: [] as unknown[],
      init(value: unknown) {
        this.seen.push(value);
      },
    };
    expect(callByName('_searchBar', 'init', 1)).toBe(false);
    registerNamed('_searchBar', module);
    expect(callByName('_searchBar', 'init', 1)).toBe(true);
    // The value is stored through `this`, so it lands here only if the operation was bound to its
    // module.
    expect(module.seen).toEqual([1]);
  });
});
