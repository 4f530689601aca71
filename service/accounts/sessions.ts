import type { ServiceContext } from '../context';
import type { User } from '../db/repositories/users';
import { errorCodes, ServiceError } from '../http/envelopes';
import { expiresAt, hashSessionSecret, isExpired, newSessionSecret } from '../security/sessionSecrets';

export interface Device {
  deviceToken: string | null;
  platformID: number;
}

export const sessionNotValid = () =>
  new ServiceError(errorCodes.sessionNotValid, 'Your session is no longer valid. Please log in again.');

/** Issues, checks and ends session secrets; only their hashes reach the database. */
export function sessionKeeper({ repos, settings, now }: ServiceContext) {
  function issue(userId: number, device: Device): string {
    const secret = newSessionSecret();
    const issuedAt = now();
    repos.sessions.removeExpired(issuedAt);
    repos.sessions.insert({
      secretHash: hashSessionSecret(secret),
      userId,
      issuedAt,
      expiresAt: expiresAt(issuedAt, settings.sessionLifetimeMs),
      deviceToken: device.deviceToken,
      platformId: device.platformID,
    });
    return secret;
  }

  function find(secret: string, brandCode: string) {
    const session = repos.sessions.find(hashSessionSecret(secret));
    if (!session || isExpired(session.expiresAt, now())) return undefined;
    const user = repos.users.find(session.userId);
    // A secret opens only its own brand's paths: to any other brand it is unknown.
    return user && user.brandCode === brandCode ? { session, user } : undefined;
  }

  return {
    issue,
    /** The user of the brand whose valid secret this is; otherwise the refusal with code 8. */
    userOf(secret: string, brandCode: string): { user: User; expiresAt: number; device: Device } {
      const found = find(secret, brandCode);
      if (!found) throw sessionNotValid();
      const { session, user } = found;
      return {
        user,
        expiresAt: session.expiresAt,
        device: { deviceToken: session.deviceToken, platformID: session.platformId },
      };
    },
    invalidate(secret: string): void {
      repos.sessions.remove(hashSessionSecret(secret));
    },
    /** Ends every session of the user and issues one new secret. */
    replaceAll(userId: number, device: Device): string {
      return repos.transaction(() => {
        repos.sessions.removeForUser(userId);
        return issue(userId, device);
      });
    },
    isKnownSecret(text: string): boolean {
      return repos.sessions.find(hashSessionSecret(text)) !== undefined;
    },
  };
}
