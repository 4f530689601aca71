/*
 * Stands in for the `_zir` retrieval in tests that need to control when and how each call ends.
 * Calls are kept in the order they were made, and a test settles one by its index, so later calls
 * can be answered before earlier ones. The helper registers a `beforeEach`, so it is called while
 * tests are being set up, not inside one.
 */
import { beforeEach } from 'vitest';
import type { ModuleMap } from '../../../core/registry';
import type { OnTheGoFilters } from '../../../core/wire/onTheGo';
import { registerFake } from '../../../../tests/unit/registerFake';

type Zir = ModuleMap['_zir'];
type Token = Parameters<Zir['onTheGo']['retrieveAsync']>[2];

const ERROR_TYPE = { NoDataError: 0, VIrOdezi: 1, AjaxError: 2, Cancelled: 10 } as const;

interface Call {
  filters: OnTheGoFilters;
  forceRefresh: boolean;
  token: Token;
  resolve: (result: { refreshed: boolean; count: number }) => void;
  reject: (reason: unknown) => void;
}

/** A retrieval that answers when the test says, each call on its own; registered as `_zir` before each test. */
export function useFakeRetrieval() {
  const calls: Call[] = [];
  // A zero timeout runs after the promise callbacks already waiting, so the code under test has
  // reacted before the test goes on.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => {
    // Emptied in place, because the tests hold this same array through `calls`.
    calls.length = 0;
    registerFake('_zir', {
      ERROR_TYPE,
      onTheGo: {
        retrieveAsync: (filters, forceRefresh, token) =>
          new Promise((resolve, reject) => calls.push({ filters, forceRefresh, token, resolve, reject })),
        generateSectionGroupFromLocalStorage: () => false,
      },
    } as Partial<Zir>);
  });
  const call = (index: number): Call => {
    // A missing call fails with its index, rather than with an error about undefined.
    const found = calls[index];
    if (!found) throw new Error(`No retrieval ${index}`);
    return found;
  };
  return {
    calls,
    async succeed(index: number, count: number, refreshed = true): Promise<void> {
      call(index).resolve({ refreshed, count });
      await settled();
    },
    async cancel(index: number): Promise<void> {
      // The rejection carries the call's own token, so the code under test can tell which
      // retrieval was cancelled.
      call(index).reject({ type: ERROR_TYPE.Cancelled, detail: call(index).token });
      await settled();
    },
    async fail(
      index: number,
      type: number = ERROR_TYPE.AjaxError,
      detail: unknown = { status: 0 },
    ): Promise<void> {
      call(index).reject({ type, detail });
      await settled();
    },
  };
}
