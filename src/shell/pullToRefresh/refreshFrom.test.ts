/*
 * Checks when the promise returned by `refreshFrom` resolves for each kind of loader: a promise, a
 * function, a record with `getPromise`, or anything else. Deferred promises keep a load open until
 * the test settles it, and `isOver` samples the refresh before and after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { refreshFrom } from './refreshFrom';

interface Deferred {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(reason: Error): void;
}

/**
 * The executor runs synchronously, so both placeholders are replaced before the function returns.
 */
function deferred(): Deferred {
  let resolve: (value: string) => void = () => undefined;
  let reject: (reason: Error) => void = () => undefined;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether the refresh is over once every pending callback has run. */
async function isOver(refresh: Promise<void>): Promise<boolean> {
  let over = false;
  void refresh.then(() => (over = true));
  // A timer callback runs after the pending promise callbacks, so a refresh that can already end
  // has set `over` by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return over;
}

describe('the end of a refresh', () => {
  // A failed load ends the refresh just as a successful one does, so both rows expect the same
  // result.
  it.each([
    ['fulfils', (d: Deferred) => d.resolve('fresh')],
    ['rejects', (d: Deferred) => d.reject(new Error('offline'))],
  ])('with a promise waits until it %s', async (_, settle) => {
    const load = deferred();
    const refresh = refreshFrom(load.promise);

    expect(await isOver(refresh)).toBe(false);
    settle(load);
    expect(await isOver(refresh)).toBe(true);
  });

  it('with a function calls it and is over at once', async () => {
    const loader = vi.fn();

    expect(await isOver(refreshFrom(loader))).toBe(true);
    expect(loader).toHaveBeenCalledOnce();
  });

  it.each([
    ['fulfils', (d: Deferred) => d.resolve('fresh')],
    ['rejects', (d: Deferred) => d.reject(new Error('offline'))],
  ])('with a record asks for a promise on every pull and waits until it %s', async (_, settle) => {
    const loads: Deferred[] = [];
    const record = {
      getPromise: vi.fn(() => {
        const load = deferred();
        loads.push(load);
        return load.promise;
      }),
    };

    const first = refreshFrom(record);
    const second = refreshFrom(record);

    expect(record.getPromise).toHaveBeenCalledTimes(2);
    expect(await isOver(first)).toBe(false);
    // Settling the first load must leave the second refresh open, since each pull waits for its
    // own promise.
    settle(loads[0] as Deferred);
    expect(await isOver(first)).toBe(true);
    expect(await isOver(second)).toBe(false);
  });

  it('with a record is over as soon as the record calls the reset it was given', async () => {
    let reset: () => void = () => undefined;
    const refresh = refreshFrom({
      getPromise(given: () => void) {
        reset = given;
        // This promise is never settled, so the reset alone can end the refresh.
        return deferred().promise;
      },
    });

    expect(await isOver(refresh)).toBe(false);
    reset();
    expect(await isOver(refresh)).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
    ['a record without getPromise', { load: () => undefined }],
    ['a record whose getPromise gives no promise', { getPromise: () => 'done' }],
  ])('with %s is over at once', async (_, loader) => {
    expect(await isOver(refreshFrom(loader))).toBe(true);
  });

  // Unlike a load that rejects, a loader that throws when called makes the refresh itself reject,
  // with the same error object.
  it('lets an error thrown by the loader reach the caller', async () => {
    const failure = new Error('broken loader');

    await expect(
      refreshFrom(() => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});
