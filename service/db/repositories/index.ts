import type { Database } from 'better-sqlite3';
import { accountFeatureRepository } from './accountFeatures';
import { brandRepository } from './brands';
import { customerAccountRepository } from './customerAccounts';
import { developerLogRepository } from './developerLog';
import { mapRegionRepository } from './mapRegions';
import { profileRepository } from './profiles';
import { sessionRepository } from './sessions';
import { userRepository } from './users';

export function createRepositories(db: Database) {
  return {
    brands: brandRepository(db),
    customerAccounts: customerAccountRepository(db),
    users: userRepository(db),
    sessions: sessionRepository(db),
    profiles: profileRepository(db),
    accountFeatures: accountFeatureRepository(db),
    mapRegions: mapRegionRepository(db),
    developerLog: developerLogRepository(db),
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
