/**
 * Modules register themselves under their names when they load. Operations named as text ("_settings.hs_landing()")
 * and calls into modules that load later resolve here; nothing is ever evaluated as code.
 */

export type Operation = (...args: never[]) => unknown;
export type ModuleObject = object;

const modules = new Map<string, ModuleObject>();
const OPERATION_TEXT = /^\s*([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)(\(\))?\s*$/;

export function registerModule(name: string, module: ModuleObject): void {
  modules.set(name, module);
}

export function getModule(name: string): ModuleObject | undefined {
  return modules.get(name);
}

/** The named operation of a registered module, bound to it, or undefined. */
export function getOperation(moduleName: string, operationName: string): Operation | undefined {
  const module = modules.get(moduleName);
  if (!module || !Object.prototype.hasOwnProperty.call(module, operationName)) return undefined;
  const candidate: unknown = (module as Record<string, unknown>)[operationName];
  return typeof candidate === 'function' ? (candidate.bind(module) as Operation) : undefined;
}

/** Resolves "name.operation" or "name.operation()" to a registered function; any other text gives undefined. */
export function resolveOperation(text: unknown): Operation | undefined {
  if (typeof text !== 'string') return undefined;
  const match = OPERATION_TEXT.exec(text);
  const [, moduleName, operationName] = match ?? [];
  if (!moduleName || !operationName) return undefined;
  return getOperation(moduleName, operationName);
}

/** Calls the operation when its module is registered; reports whether it ran. */
export function callIfRegistered(moduleName: string, operationName: string, ...args: unknown[]): boolean {
  const operation = getOperation(moduleName, operationName) as ((...a: unknown[]) => unknown) | undefined;
  if (!operation) return false;
  operation(...args);
  return true;
}

/** Forgets every module; for tests that start the app afresh. */
export function clearRegistry(): void {
  modules.clear();
}
