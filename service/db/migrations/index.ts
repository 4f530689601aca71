import type { Migration } from '../migrate';
import { accountsMigration } from './001_accounts';
import { featuresAndMapsMigration } from './002_features_and_maps';
import { developerLogMigration } from './003_developer_log';
import { trackingMigration } from './004_tracking';
import { directoryMigration } from './005_directory';
import { seededAreasMigration } from './006_seeded_areas';
import { notificationsMigration } from './007_notifications';
import { homeCardsMigration } from './008_home_cards';
import { surveyInvitationsMigration } from './009_survey_invitations';
import { releaseNotesMigration } from './010_release_notes';
import { suggestionsMigration } from './011_suggestions';
import { onTheGoMigration } from './012_on_the_go';

/** Append new migrations here with the next version number; applied ones are never edited. */
export const migrations: readonly Migration[] = [
  accountsMigration,
  featuresAndMapsMigration,
  developerLogMigration,
  trackingMigration,
  directoryMigration,
  seededAreasMigration,
  notificationsMigration,
  homeCardsMigration,
  surveyInvitationsMigration,
  releaseNotesMigration,
  suggestionsMigration,
  onTheGoMigration,
];
