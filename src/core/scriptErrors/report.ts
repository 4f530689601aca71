/*
 * Turns an error into a redacted message, passes it to analytics and posts it with the messages
 * kept from earlier failures. Those leave the kept list before the post, and the whole batch goes
 * back unless the outcome is a success.
 */
import { app } from '../config/app';
import { getAjaxDefaults } from '../http/defaultHeaders';
import { postToService, whenSettled } from '../http/serviceRequest';
import { callIfRegistered } from '../registry';
import { storedSessionSecret } from '../session/storedAuth';
import type { LogJSErrorRequest } from '../wire/home';
import { buildLogMessage, type ScriptError } from './logMessage';
import { putBackUnsent, takeUnsent } from './unsentList';

/**
 * The stored secret, the app's token and the request header can differ for a while, for example
 * before a validation is answered, so all three are cut out. A missing one becomes '', which
 * `buildLogMessage` skips.
 */
function heldSecrets(): string[] {
  return [storedSessionSecret() ?? '', app.authToken, getAjaxDefaults()['Auth-Token'] ?? ''];
}

function cookieText(): string {
  try {
    return document.cookie;
  } catch {
    return '';
  }
}

/** Reports one uncaught error to analytics and the service, together with any reports still unsent. */
export function reportScriptError(details: ScriptError): void {
  const message = buildLogMessage(details, heldSecrets());
  callIfRegistered('_analytics', 'exception', message, true);

  const logMessages = [...takeUnsent(), message];
  const body: LogJSErrorRequest = {
    logMessages,
    cookiesAreEnabled: navigator.cookieEnabled,
    cookies: cookieText(),
  };
  whenSettled(postToService('Home/LogJSError', body, { contentType: 'application/json' }), (outcome) => {
    if (outcome.kind !== 'success') putBackUnsent(logMessages);
  });
}
