/**
 * Modules register themselves under their names when they load. Operations named as text ("_settings.hs_landing()")
 * and calls up a layer into modules that load later resolve here; nothing is ever evaluated as code.
 *
 * Each module adds its name and type to `ModuleMap` where it registers:
 *
 *     declare module '../core/registry' { interface ModuleMap { _track: typeof _track } }
 *
 * so a call by a name the compiler can see (`getOperation('_track', 'documentOnClick')`) is checked.
 */

export type Operation = (...args: never[]) => unknown;

// Filled in by declaration merging, one entry per registering module.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleMap {}

export type ModuleName = keyof ModuleMap;

/** The names of a module's members that are functions. */
export type OperationName<N extends ModuleName> = {
  [K in keyof ModuleMap[N]]-?: ModuleMap[N][K] extends Operation ? K : never;
}[keyof ModuleMap[N]] &
  string;

type OperationOf<N extends ModuleName, O extends OperationName<N>> = Extract<ModuleMap[N][O], Operation>;

const modules = new Map<string, object>();
const OPERATION_TEXT = /^\s*([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)(\(\))?\s*$/;

export function registerModule<N extends ModuleName>(name: N, module: ModuleMap[N]): void {
  modules.set(name, module as object);
}

export function getModule<N extends ModuleName>(name: N): ModuleMap[N] | undefined {
  return modules.get(name) as ModuleMap[N] | undefined;
}

function lookUp(moduleName: string, operationName: string): Operation | undefined {
  const module = modules.get(moduleName);
  if (!module || !Object.prototype.hasOwnProperty.call(module, operationName)) return undefined;
  const candidate: unknown = (module as Record<string, unknown>)[operationName];
  return typeof candidate === 'function' ? (candidate.bind(module) as Operation) : undefined;
}

/** The named operation of a registered module, bound to it, or undefined. */
export function getOperation<N extends ModuleName, O extends OperationName<N>>(
  moduleName: N,
  operationName: O,
): OperationOf<N, O> | undefined {
  return lookUp(moduleName, operationName) as OperationOf<N, O> | undefined;
}

/** Calls the operation when its module is registered; reports whether it ran. */
export function callIfRegistered<N extends ModuleName, O extends OperationName<N>>(
  moduleName: N,
  operationName: O,
  ...args: Parameters<OperationOf<N, O>>
): boolean {
  return callByName(moduleName, operationName, ...args);
}

/**
 * The operation whose module name comes as text from a table (a route's module), or undefined. Prefer
 * `getOperation` wherever the name is known where the call is written.
 */
export function operationByName(
  moduleName: string,
  operationName: string,
): ((...args: unknown[]) => unknown) | undefined {
  return lookUp(moduleName, operationName) as ((...args: unknown[]) => unknown) | undefined;
}

/** Calls an operation found by `operationByName`; reports whether it ran. */
export function callByName(moduleName: string, operationName: string, ...args: unknown[]): boolean {
  const operation = operationByName(moduleName, operationName);
  if (!operation) return false;
  operation(...args);
  return true;
}

/** Resolves "name.operation" or "name.operation()" to a registered function; any other text gives undefined. */
export function resolveOperation(text: unknown): Operation | undefined {
  if (typeof text !== 'string') return undefined;
  const match = OPERATION_TEXT.exec(text);
  const [, moduleName, operationName] = match ?? [];
  if (!moduleName || !operationName) return undefined;
  return lookUp(moduleName, operationName);
}

/** Forgets every module; for tests that start the app afresh. */
export function clearRegistry(): void {
  modules.clear();
}
