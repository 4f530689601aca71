import type { LogJSErrorRequest } from '../../src/core/wire/home';
import type { ScriptErrorEntry } from '../db/repositories/developerLog';
import { sessionSecretPattern } from '../security/sessionSecrets';

export interface ReportSource {
  receivedAt: string;
  brandCode: string;
  appVersion: string;
  /** the "Auth-Token" header of the report; the app keeps it out of reports, and so does the service */
  authToken: string;
  isKnownSecret: (text: string) => boolean;
}

const redacted = '[redacted]';
const secretFields =
  /("(?:sessionSecret|password|oldPassword|newPassword|auth-token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

export function redactSecrets(
  text: string,
  source: Pick<ReportSource, 'authToken' | 'isKnownSecret'>,
): string {
  const withoutToken = source.authToken.length >= 8 ? text.split(source.authToken).join(redacted) : text;
  return withoutToken
    .replace(secretFields, `$1"${redacted}"`)
    .replace(sessionSecretPattern, (candidate) => (source.isKnownSecret(candidate) ? redacted : candidate));
}

export function cookieNames(cookies: string): string[] {
  return cookies
    .split(';')
    .map((pair) => pair.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
}

/** A report is anonymous, so what one can store is bounded; the app's own reports stay far below. */
export const reportCaps = { messages: 20, messageLength: 4000, cookieNames: 50, bodyBytes: 256 * 1024 };

/** One stored entry per reported message, the first few only and each cut to a bounded length. */
export function scriptErrorEntries(report: LogJSErrorRequest, source: ReportSource): ScriptErrorEntry[] {
  const names = cookieNames(report.cookies)
    .slice(0, reportCaps.cookieNames)
    .map((name) => name.slice(0, 100));
  return report.logMessages.slice(0, reportCaps.messages).map((message) => ({
    receivedAt: source.receivedAt,
    brandCode: source.brandCode,
    appVersion: source.appVersion,
    message: redactSecrets(message, source).slice(0, reportCaps.messageLength),
    cookiesEnabled: report.cookiesAreEnabled,
    cookieNames: names,
  }));
}
