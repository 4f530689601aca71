import type { SettingsData } from './configuration';

/** A preferences record that cannot be changed in place, so that one copy serves every reader. */
export type FrozenSettingsData = { readonly [Part in keyof SettingsData]: Readonly<SettingsData[Part]> };

/**
 * The preferences of a user who has changed none: the app falls back to them and the service sends them in
 * the brand's settings record.
 */
export const defaultSettingsData: FrozenSettingsData = Object.freeze({
  customiseYourHomeScreen: Object.freeze({
    quoteOfTheDay: true,
    investor: false,
    weather: false,
    latestNews: true,
    watchlist: true,
    recentOnTheGo: true,
    login: true,
    homepage: 'home',
  }),
  customiseYourOTGScreen: Object.freeze({ receiverName: true, statusFilters: true }),
});
