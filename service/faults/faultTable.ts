export type FaultKind = 'delay' | 'status' | 'null' | 'failure' | 'broken';

export interface Fault {
  /** the operation path after the base path, for example "Keystone/Login" */
  path: string;
  kind: FaultKind;
  /** waited before the answer, whatever the kind */
  delayMs: number;
  status: number;
  /** how many requests it still applies to; undefined until cleared */
  times: number | undefined;
}

/** The faults the test set-up asked for, by operation path. */
export function faultTable() {
  const faults = new Map<string, Fault>();
  return {
    set: (fault: Fault): void => void faults.set(fault.path, fault),
    clear: (): void => faults.clear(),
    list: (): Fault[] => [...faults.values()],
    /** The fault for this request, counting it against `times`. */
    take(path: string): Fault | undefined {
      const fault = faults.get(path);
      if (!fault) return undefined;
      if (fault.times !== undefined) {
        if (fault.times <= 1) faults.delete(path);
        else faults.set(path, { ...fault, times: fault.times - 1 });
      }
      return fault;
    },
  };
}
