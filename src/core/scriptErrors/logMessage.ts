import { readStoredAuth } from '../session/storedAuth';

/** What the page reports about an uncaught script error. */
export interface ScriptError {
  message: string;
  source: string;
  line: number;
  column: number;
  error: unknown;
}

const REDACTED = '[redacted]';

function stackOf(error: unknown): string {
  const stack: unknown =
    typeof error === 'object' && error !== null ? (error as { stack?: unknown }).stack : null;
  return typeof stack === 'string' ? stack : '';
}

/** The stored "auth" record as JSON text without its session secret; "" when there is none. */
function userDetails(): string {
  const auth = readStoredAuth();
  if (!auth) return '';
  const { sessionSecret: _, ...details } = auth;
  return JSON.stringify(details);
}

/**
 * The report text of one error. Any secret the app holds is cut out wherever it shows up, since an error's
 * message or stack can carry text the failing code was working with.
 */
export function buildLogMessage(details: ScriptError, secrets: readonly string[]): string {
  const text = [
    `ScriptError: ${details.message}`,
    `Url: ${details.source}`,
    `Line: ${details.line}`,
    `Column: ${details.column}`,
    `Stack: ${stackOf(details.error)}`,
    `User Details: ${userDetails()}`,
  ].join('\n');
  return secrets.reduce(
    (redacted, secret) => (secret ? redacted.split(secret).join(REDACTED) : redacted),
    text,
  );
}
