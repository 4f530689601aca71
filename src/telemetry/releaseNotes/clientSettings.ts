import type { OSName, ReleaseNotesKeys } from '../../core/config/app';

/** What the "create" command is given; the client reads it with its own null rules. */
export interface CreateSettings {
  url: string;
  applicationKey: string | null;
  userGroupID: number;
  userID: string | null;
  assetsUrl: null;
  version: string;
  appName: null;
}

/** All users of the app are in one group. */
const ALL_USERS = -1;

/** The key of this platform and brand, or null when the build has none for the combination. */
export function applicationKeyFor(os: OSName, brandCode: string, keys: ReleaseNotesKeys): string | null {
  const name = `${os}_${brandCode}`;
  const key = Object.prototype.hasOwnProperty.call(keys, name)
    ? (keys as Readonly<Record<string, string | undefined>>)[name]
    : undefined;
  return key ?? null;
}

export function createSettings(
  url: string,
  applicationKey: string | null,
  userID: string | null,
  version: string,
): CreateSettings {
  return { url, applicationKey, userGroupID: ALL_USERS, userID, assetsUrl: null, version, appName: null };
}
