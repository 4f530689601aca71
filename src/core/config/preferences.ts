/** The user's preferences record travels to the profile and from the service as it is stored. */
export type { HomeScreenSettings, LandingPage, OTGScreenSettings, SettingsData } from '../wire/configuration';
