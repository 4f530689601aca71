import { app } from '../config/app';
import { sendRequest, whenSettled } from '../http';
import { serviceUrl } from '../http/serviceRequest';
import { getPlatform } from '../platform';
import type { SendSuggestionRequest } from '../wire/suggestion';
import { suggestionRefusal } from './suggestionAnswer';
import { recordUserEvent } from './userEvent';

/** What the group learns of the device a suggestion came from: the app version and the web client's description. */
function platformText(): string {
  return `OrvaneAppVersion:${app.version}; ${getPlatform().device.userAgent()}`;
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
    const refusal = suggestionRefusal(outcome.value);
    if (refusal === undefined) success();
    else error(refusal);
  });
}
