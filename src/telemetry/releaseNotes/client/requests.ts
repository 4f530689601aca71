import { sendRequest } from '../../../core/http';
import { readJsonpAnswer } from './jsonpAnswer';
import type { ClientSettings } from './settings';

export type ReleaseNotesPath =
  | 'ReleaseNote/GetLatestVersionReleaseNotes'
  | 'ReleaseNote/GetLatestReleaseNotes'
  | 'ReleaseNote/GetAllReleaseNotes'
  | 'ReleaseNote/UpdateLastViewed'
  | 'ReleaseNote/UpdateLastRead';

type Parameter = 'applicationKey' | 'userGroupID' | 'userID' | 'version';

const WITH_VERSION: readonly Parameter[] = ['applicationKey', 'userGroupID', 'userID', 'version'];
const WITHOUT_VERSION: readonly Parameter[] = ['applicationKey', 'userGroupID', 'userID'];

let requestCount = 0;

/** Each request gets its own callback name and a value that no cache has seen. */
function freshToken(): string {
  requestCount += 1;
  return `${Date.now().toString(36)}${requestCount}`;
}

/** The address of a request; a null setting is sent as an empty parameter. */
export function requestUrl(
  settings: ClientSettings & { url: string },
  path: ReleaseNotesPath,
  parameters: readonly Parameter[],
  callbackName: string,
  cacheBuster: string,
): string {
  const query = new URLSearchParams();
  for (const name of parameters) query.set(name, String(settings[name] ?? ''));
  query.set('callback', callbackName);
  query.set('_', cacheBuster);
  return `${settings.url}${path}?${query.toString()}`;
}

/** The parameters of each request: the "latest" and "all" requests send the version only when it is known. */
export function parametersOf(path: ReleaseNotesPath, settings: ClientSettings): readonly Parameter[] {
  if (path === 'ReleaseNote/GetLatestReleaseNotes') return WITHOUT_VERSION;
  if (path === 'ReleaseNote/GetAllReleaseNotes' && settings.version === null) return WITHOUT_VERSION;
  return WITH_VERSION;
}

/**
 * Asks the release-notes service and reads the JSON out of its callback form without running it. Only the
 * call's own headers go out: the group's session header is no business of this outside service. Any failure
 * gives undefined.
 */
export async function askReleaseNotes(
  settings: ClientSettings & { url: string },
  path: ReleaseNotesPath,
): Promise<unknown> {
  const token = freshToken();
  const callbackName = `kelrnAnswer${token}`;
  const { result } = sendRequest({
    url: requestUrl(settings, path, parametersOf(path, settings), callbackName, token),
    method: 'GET',
    answer: 'text',
    withDefaultHeaders: false,
  });
  const outcome = await result;
  return outcome.ok && typeof outcome.value === 'string'
    ? readJsonpAnswer(outcome.value, callbackName)
    : undefined;
}
