import { app } from '../config/app';
import { isRecord, nonEmptyText } from '../http/checks';
import { sendRequest, whenSettled } from '../http';
import { serviceUrl } from '../http/serviceRequest';
import { getPlatform } from '../platform';
import type { SendSuggestionRequest } from '../wire/suggestion';
import { recordUserEvent } from './userEvent';

/** What the group learns of the device a suggestion came from: the app version and the web client's description. */
function platformText(): string {
  return `OrvaneAppVersion:${app.version}; ${getPlatform().device.userAgent()}`;
}

/** An envelope that says in so many words that the service did not take the suggestion. */
function refusalOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.success !== false) return undefined;
  const error = isRecord(answer.error) ? answer.error : {};
  return nonEmptyText(answer.message) ?? nonEmptyText(error.message) ?? 'Refused';
}

/**
 * `app.sendSuggestion`: posts the suggestion to the service. Any JSON answer with a successful status counts as
 * sent, except an envelope with `success` false, which would otherwise thank the user for a suggestion the
 * service refused. Another status, another body or no connection is a failure too.
 */
export function sendSuggestion(
  name: string,
  email: string,
  suggestion: string,
  success: () => void,
  error: (statusText: string) => void,
): void {
  recordUserEvent('Suggestion', 'Submit', '');
  const body: SendSuggestionRequest = { name, emailAddress: email, suggestion, platform: platformText() };
  whenSettled(sendRequest({ url: serviceUrl('Home/SendSuggestion'), json: body }), (outcome) => {
    if (!outcome.ok) return error(outcome.failure.statusText);
    const refusal = refusalOf(outcome.value);
    if (refusal === undefined) success();
    else error(refusal);
  });
}
