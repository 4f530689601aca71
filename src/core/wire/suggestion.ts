import type { Envelope } from './envelope';

/** Body of "Home/SendSuggestion": an idea for the app from anyone, logged in or not. */
export interface SendSuggestionRequest {
  name: string;
  emailAddress: string;
  suggestion: string;
  /** "OrvaneAppVersion:" and the app version, "; " and the web client's description of the device */
  platform: string;
}

/** The app reads nothing of it: any JSON answer with a successful status counts as sent. */
export type SendSuggestionAnswer = Envelope;
