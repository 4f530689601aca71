import { brandSeed } from './brands';
import { demoAccountSeed } from './demoAccounts';
import { directorySeed } from './directory';
import { homeCardSeed } from './homeCards';
import { mapSeed } from './maps';
import { releaseNoteSeed } from './releaseNotes';
import { onTheGoSeed } from './onTheGo';
import type { SeedModule } from './seedModule';
import { trackingSeed } from './tracking';
import { watchlistSeed } from './watchlists';

/** Seed modules in dependency order; an area's module goes after the ones whose rows it refers to. */
export const seedModules: readonly SeedModule[] = [
  brandSeed,
  mapSeed,
  demoAccountSeed,
  trackingSeed,
  watchlistSeed,
  directorySeed,
  homeCardSeed,
  releaseNoteSeed,
  onTheGoSeed,
];
