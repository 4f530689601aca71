/** The user's preferences, stored under "settingsData"; the build's defaults are `app.settingsDefault`. */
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

export interface SettingsData {
  customiseYourHomeScreen: HomeScreenSettings;
  customiseYourOTGScreen: OTGScreenSettings;
}
