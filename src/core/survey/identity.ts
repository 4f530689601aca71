import { deployment } from '../config/deployment';
import { isRecord, nonEmptyText } from '../http/checks';
import type { GetAskNicelyJavaScriptRequest } from '../wire/home';

/** What the store holds that names the person: the profile details, the session record, the installation id. */
export interface SurveyPerson {
  userData: unknown;
  auth: unknown;
  uuid: unknown;
}

/** An e-mail address counts only with an "@" after its first character. */
function countingEmail(value: unknown): string | null {
  return typeof value === 'string' && value.slice(1).includes('@') ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function nameOf(userData: unknown): string | null {
  if (!isRecord(userData)) return null;
  const name = `${text(userData.firstName)} ${text(userData.lastName)}`.trim();
  return name || nonEmptyText(userData.userName);
}

/** The e-mail and name the survey service knows the person by; with no address, one made from the installation. */
export function surveyIdentity(person: SurveyPerson): GetAskNicelyJavaScriptRequest {
  const email =
    (isRecord(person.userData) ? countingEmail(person.userData.email) : null) ??
    (isRecord(person.auth) ? countingEmail(person.auth.username) : null) ??
    `AskNicelySurvey-${text(person.uuid)}@${deployment.surveyMailDomain}`;
  return { email, name: nameOf(person.userData) };
}
