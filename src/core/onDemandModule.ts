import { getModule, registerModule, type ModuleMap, type ModuleName, type OperationName } from './registry';

interface Call {
  operation: string;
  args: unknown[];
}

/** A screen's entry and exit, each with the area (main area or content panel) it is called for. */
export interface ScreenCalls {
  enter: string;
  leave: string;
  areaOf(operation: string, args: readonly unknown[]): unknown;
}

/** A screen of the route table: `init(hashPath, scrollTop, isContentPanel)` and `onExit(isContentPanel)`. */
export const SCREEN_IN_AREA: ScreenCalls = {
  enter: 'init',
  leave: 'onExit',
  areaOf: (operation, args) => (operation === 'init' ? args[2] : args[0]) === true,
};

/**
 * Registers `name` with stand-ins for `operations` that load the module's implementation when first called;
 * the implementation registers itself under the same name on arrival and each call waiting for it then runs,
 * in the order it was made. A screen left before its code arrived is neither entered nor left, so it cannot
 * draw over the screen entered since. A load that fails drops its waiting calls, and the next call tries again.
 */
export function registerOnDemand<N extends ModuleName>(
  name: N,
  operations: readonly OperationName<N>[],
  load: () => Promise<unknown>,
  screen?: ScreenCalls,
): void {
  let arrival: Promise<void> | undefined;
  let waiting: Call[] = [];
  const standIn: Record<string, (...args: unknown[]) => void> = {};
  const runWaiting = (): void => {
    const implementation = getModule(name) as Record<string, unknown> | undefined;
    for (const { operation, args } of waiting.splice(0)) {
      const real = implementation?.[operation];
      if (implementation !== standIn && typeof real === 'function') real.apply(implementation, args);
    }
  };
  const leftBeforeArrival = (call: Call): boolean => {
    if (!screen || call.operation !== screen.leave) return false;
    const area = screen.areaOf(call.operation, call.args);
    const entry = waiting.findLastIndex(
      (queued) => queued.operation === screen.enter && screen.areaOf(queued.operation, queued.args) === area,
    );
    if (entry >= 0) waiting.splice(entry, 1);
    return entry >= 0;
  };
  for (const operation of operations) {
    standIn[operation] = (...args) => {
      const call = { operation, args };
      if (!leftBeforeArrival(call)) waiting.push(call);
      arrival ??= load().then(runWaiting, () => {
        arrival = undefined;
        waiting = [];
      });
    };
  }
  registerModule(name, standIn as unknown as ModuleMap[N]);
}
