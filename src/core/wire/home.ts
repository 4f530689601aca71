import type { Envelope } from './envelope';

export interface LogJSErrorRequest {
  logMessages: string[];
  cookiesAreEnabled: boolean;
  cookies: string;
}
export type LogJSErrorAnswer = Envelope;

export interface GetAskNicelyJavaScriptRequest {
  email: string;
  name: string | null;
}

/**
 * The survey client's start-up script for that person. It is answered as script text with content type
 * "text/javascript; charset=utf-8", not as JSON; any HTTP status other than 200 is a failure.
 */
export type GetAskNicelyJavaScriptAnswer = string;
