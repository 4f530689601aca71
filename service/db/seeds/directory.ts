import { generateDirectory } from '../../directory/generateDirectory';
import type { SeedModule } from './seedModule';

export const directorySeed: SeedModule = {
  name: 'branch directory',
  run: ({ repos }) => repos.directory.store(generateDirectory()),
};
