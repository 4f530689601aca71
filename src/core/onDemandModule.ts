import { getModule, registerModule, type ModuleMap, type ModuleName, type OperationName } from './registry';

/**
 * Registers `name` with stand-ins for `operations` that load the module's implementation when first called;
 * the implementation registers itself under the same name on arrival and each call waiting for it then runs,
 * in the order it was made. A load that fails drops its waiting calls, and the next call tries again.
 */
export function registerOnDemand<N extends ModuleName>(
  name: N,
  operations: readonly OperationName<N>[],
  load: () => Promise<unknown>,
): void {
  let arrival: Promise<unknown> | undefined;
  const standIn: Record<string, (...args: unknown[]) => void> = {};
  const arrived = (): Promise<unknown> => {
    arrival ??= load().catch(() => {
      arrival = undefined;
      return Promise.reject(new Error(`${name} did not load`));
    });
    return arrival;
  };
  for (const operation of operations) {
    standIn[operation] = (...args) => {
      arrived().then(
        () => {
          const implementation = getModule(name) as Record<string, unknown> | undefined;
          const real = implementation?.[operation];
          if (implementation !== standIn && typeof real === 'function') real.apply(implementation, args);
        },
        () => undefined,
      );
    };
  }
  registerModule(name, standIn as unknown as ModuleMap[N]);
}
