import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../tests/unit/registerFake';
import { registerOnDemand, SCREEN_IN_AREA } from './onDemandModule';
import { callByName, clearRegistry, getModule } from './registry';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** As `import()` does, the module registers itself only after the caller has gone on. */
const arriving = (register: () => void) => async () => {
  await settle();
  register();
};

describe('a module loaded on its first call', () => {
  afterEach(clearRegistry);

  it('loads once, then runs the calls made before arrival in order, and later calls go straight through', async () => {
    const calls: string[] = [];
    const init = vi.fn((path: unknown) => {
      calls.push(`init ${String(path)}`);
    });
    const onExit = vi.fn(() => {
      calls.push('exit');
    });
    const load = vi.fn(arriving(() => registerFake('_contacts', { init, onExit })));
    registerOnDemand('_contacts', ['init', 'onExit'], load);

    expect(load).not.toHaveBeenCalled();
    callByName('_contacts', 'init', '/Contacts');
    callByName('_contacts', 'onExit');
    expect(calls).toEqual([]);
    // The first wait lets the loader's own timer fire and register the fake; the second leaves
    // room for the promise callbacks that replay the waiting calls.
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['init /Contacts', 'exit']);

    callByName('_contacts', 'init', '/Contacts/Office');
    expect(calls.at(-1)).toBe('init /Contacts/Office');
    expect(getModule('_contacts')?.init).toBe(init);
  });

  it('drops the calls of a failed load and tries again on the next call', async () => {
    const init = vi.fn();
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(arriving(() => registerFake('_contacts', { init })));
    registerOnDemand('_contacts', ['init'], load);

    callByName('_contacts', 'init', '/Contacts');
    await settle();
    await settle();
    expect(init).not.toHaveBeenCalled();

    callByName('_contacts', 'init', '/Contacts/Office');
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The '/Contacts' call was dropped with the failed load, so only the call made after the
    // failure is replayed.
    expect(init.mock.calls).toEqual([['/Contacts/Office']]);
  });

  it('neither enters nor leaves a screen left before its code arrived, in that area only', async () => {
    const init = vi.fn();
    const onExit = vi.fn();
    registerOnDemand(
      '_contacts',
      ['init', 'onExit'],
      arriving(() => registerFake('_contacts', { init, onExit })),
      SCREEN_IN_AREA,
    );

    callByName('_contacts', 'init', '/Contacts', 0, true);
    callByName('_contacts', 'init', '/Contacts', 0, false);
    callByName('_contacts', 'onExit', false);
    await settle();
    await settle();
    // The last argument of `init` names the area. Leaving area `false` takes the waiting entry for
    // `false` out of the queue and is not queued itself, so only the entry for `true` is replayed.
    expect(init.mock.calls).toEqual([['/Contacts', 0, true]]);
    expect(onExit).not.toHaveBeenCalled();
  });
});
