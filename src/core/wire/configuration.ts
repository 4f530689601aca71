/** Body of "Configuration/GetAppSettings": the brand code as a JSON string, for example "\"ORV\"". */
export type GetAppSettingsRequest = string;

/**
 * The answer body is a JSON string whose value is the JSON text of an `AppSettingsRecord`: parse the body,
 * then parse the text it holds.
 */
export type GetAppSettingsAnswer = string;

export type LandingPage = 'home' | 'contacts' | 'watchlist' | 'otg';

export interface HomeScreenSettings {
  quoteOfTheDay: boolean;
  investor: boolean;
  weather: boolean;
  latestNews: boolean;
  watchlist: boolean;
  recentOnTheGo: boolean;
  login: boolean;
  homepage: LandingPage;
}

export interface OTGScreenSettings {
  receiverName: boolean;
  statusFilters: boolean;
}

/** The user's preferences: stored under "settingsData", kept in the profile as "settings". */
export interface SettingsData {
  customiseYourHomeScreen: HomeScreenSettings;
  customiseYourOTGScreen: OTGScreenSettings;
}

/** The brand's settings, in the shape of the app's configuration settings fields. */
export interface AppSettingsRecord {
  brandCode: string;
  version: string;
  permissions: string;
  servicePath: string;
  versionMessage: { message: string; iosUrl: string; androidUrl: string; windowsUrl?: string };
  localisationDefault: { locale: string; unit: 'Metric' | 'U.S.' };
  updatePeriod: { home: number; contacts: number; onTheGo: number; watchlist: number };
  settingsDefault: SettingsData;
  scrollPaging: { home: number; onTheGo: number; watchlist: number };
}
