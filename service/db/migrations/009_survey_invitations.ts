import type { Migration } from '../migrate';

/** When each person of a brand was last offered the survey, so it is offered at most once in its period. */
export const surveyInvitationsMigration: Migration = {
  version: 9,
  name: 'survey invitations per person',
  up: `
    CREATE TABLE IF NOT EXISTS survey_invitations (
      brand_code TEXT NOT NULL,
      email TEXT NOT NULL,
      offered_at INTEGER NOT NULL,
      PRIMARY KEY (brand_code, email)
    );
  `,
};
