import type { FeatureEntry } from '../../core/wire/keystone';

/**
 * The stored "auth" record of the logged-in user. Its presence with a non-empty `sessionSecret` is what
 * "logged in" means; it is written whole at log-in and after a password change.
 */
export interface AuthRecord {
  /** as typed at log-in, trimmed */
  username: string;
  sessionSecret: string;
  mobileFeatures: FeatureEntry[];
}
