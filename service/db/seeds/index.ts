import { brandSeed } from './brands';
import { demoAccountSeed } from './demoAccounts';
import { mapSeed } from './maps';
import type { SeedModule } from './seedModule';

/** Seed modules in dependency order; an area's module goes after the ones whose rows it refers to. */
export const seedModules: readonly SeedModule[] = [brandSeed, mapSeed, demoAccountSeed];
