/*
 * Builds the repositories over one database connection and hands them out as a single object.
 * Since they share the connection, `transaction` covers writes made through several of them.
 * Repositories such as `brands` prepare their statements while being built, and preparing fails on
 * a missing table, so the migrations have to run first.
 */
import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { accountFeatureRepository } from './accountFeatures';
import { brandRepository } from './brands';
import { cardContactRepository } from './cardContacts';
import { customerAccountRepository } from './customerAccounts';
import { developerLogRepository } from './developerLog';
import { directoryRepository } from './directory';
import { homeCardRepository } from './homeCards';
import { mapRegionRepository } from './mapRegions';
import { notificationRegistrationRepository } from './notificationRegistrations';
import { onTheGoCardRepository } from './onTheGoCards';
import { profileRepository } from './profiles';
import { releaseNoteRepository } from './releaseNotes';
import { seededAreaRepository } from './seededAreas';
import { sessionRepository } from './sessions';
import { surveyInvitationRepository } from './surveyInvitations';
import { suggestionRepository } from './suggestions';
import { trackingDocumentRepository } from './trackingDocuments';
import { userRepository } from './users';
import { watchlistItemRepository } from './watchlistItems';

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
    trackingDocuments: trackingDocumentRepository(db),
    watchlistItems: watchlistItemRepository(db),
    directory: directoryRepository(db),
    seededAreas: seededAreaRepository(db),
    notificationRegistrations: notificationRegistrationRepository(db),
    homeCards: homeCardRepository(db),
    surveyInvitations: surveyInvitationRepository(db),
    releaseNotes: releaseNoteRepository(db),
    suggestions: suggestionRepository(db),
    cardContacts: cardContactRepository(db, randomUUID),
    onTheGoCards: onTheGoCardRepository(db),
    // Commits when `work` returns and rolls back when it throws, passing the error on. `work` must
    // be synchronous, as the commit does not wait for a promise; a call inside another transaction
    // becomes a savepoint of it.
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

/**
 * Derived from the function, so a repository added there appears here without a second edit.
 */
export type Repositories = ReturnType<typeof createRepositories>;
