/*
 * Stores a generated branch directory, and counts it as present once it has a region.
 */
import { generateDirectory } from '../../directory/generateDirectory';
import type { SeedModule } from './seedModule';

export const directorySeed: SeedModule = {
  name: 'branch directory',
  run: ({ repos }) => repos.directory.store(generateDirectory()),
  hasRows: (repos) => repos.directory.read().regions.length > 0,
};
