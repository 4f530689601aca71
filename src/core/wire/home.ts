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

/** The kinds of home card; the app ignores any other. */
export type CardType = 'News' | 'QuoteOfTheDay' | 'Investor' | 'TrackingItem' | 'Login' | 'AppSuggestion';

/**
 * Body of "Home/GetInbox". A read date says a card of that type was shown today, so the service leaves that
 * type out; the app sends null for dates of earlier days.
 */
export interface GetInboxRequest {
  deviceUuid: string;
  brand: string;
  /** the OS name */
  platform: 'ios' | 'android' | 'windows-phone';
  /** ISO 8601 text */
  quoteOfTheDayLastReadDate: string | null;
  loginLastReadDate: string | null;
  appSuggestionLastReadDate: string | null;
}

/** One card of the home feed, in the form the service composes it for one device or user. */
export interface InboxCard {
  /** names this card for this device or user only; the status calls take it */
  contactCardDataPublicId: string;
  type: CardType;
  /** the group header the card is shown under */
  header: string;
  title: string | null;
  subtitle: string | null;
  /** "News": may hold markup. "Investor": the share-price record as JSON text when `extraData` is empty. */
  content: string | null;
  /** "News": the article address. "TrackingItem": short code + "/" + reference, the path after "#!/Track/". */
  url: string | null;
  /**
   * "Investor": the share-price record as JSON text. "TrackingItem": the document identifier, its short code
   * and its subscription data as JSON text ("{}" when it has none), joined by "||".
   */
  extraData: string | null;
  /** "Login", "AppSuggestion": image path below the OS image folder. "TrackingItem": icon class names. */
  icon: string | null;
  /** "TrackingItem": colour class of the status icon */
  cssClass: string | null;
  /** UTC date-time text */
  lastUpdated: string;
  deviceUuid: string;
  contactId: number;
  status: 'Active';
  snoozedUntil: null;
}

/** The share-price record an "Investor" card carries as JSON text. */
export interface SharePrice {
  Code: string;
  Buy: number;
  Sell: number;
  /** today's first trade; 0 while the market has not traded */
  First: number;
  High: number;
  Low: number;
  Last: number;
  Volume: number;
  /** the previous close */
  Yesterday: number;
  /** UTC date-time text */
  LastUpdated: string;
}

/** The inbox: the feed in the order the screen shows it. */
export interface GetInboxAnswer {
  deviceUuid: string;
  /** the service's contact: the device when logged out, the user when logged in */
  contactId: number;
  cards: InboxCard[];
}

/**
 * Answer of "Card/{id}/Status/Dismissed" and "Card/{id}/Status/Snoozed/{until}": the text "true", as
 * "text/plain". A refusal is an HTTP error status with a failure envelope.
 */
export type CardStatusAnswer = 'true';
