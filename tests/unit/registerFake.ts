import { registerModule, type ModuleMap, type ModuleName } from '../../src/core/registry';

/** Registers a stand-in that has only the members the test needs. */
export function registerFake<N extends ModuleName>(name: N, fake: Partial<ModuleMap[N]>): void {
  registerModule(name, fake as ModuleMap[N]);
}

/** Registers a stand-in under a name the test builds at run time, as a route table or a row's text does. */
export function registerNamed(name: string, fake: object): void {
  registerModule(name as ModuleName, fake as never);
}
