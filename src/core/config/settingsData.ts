import { app } from './app';
import type { HomeScreenSettings, LandingPage, OTGScreenSettings, SettingsData } from '../wire/configuration';
import { _localStorageData } from '../store/localStorageData';

const LANDING_PAGES: readonly LandingPage[] = ['home', 'contacts', 'watchlist', 'otg'];

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLandingPage(value: unknown): value is LandingPage {
  return LANDING_PAGES.some((page) => page === value);
}

/** Each switch the record lacks, or holds as something other than yes/no, takes its default. */
function withSwitches<T extends object>(stored: Fields, defaults: T): T {
  const filled: Fields = { ...stored };
  for (const [name, fallback] of Object.entries(defaults)) {
    if (typeof fallback === 'boolean' && typeof stored[name] !== 'boolean') filled[name] = fallback;
  }
  return filled as T;
}

function homeScreenOf(stored: unknown, defaults: Readonly<HomeScreenSettings>): HomeScreenSettings {
  if (!isRecord(stored)) return { ...defaults };
  const homeScreen = withSwitches(stored, defaults);
  return { ...homeScreen, homepage: isLandingPage(stored.homepage) ? stored.homepage : defaults.homepage };
}

function otgScreenOf(stored: unknown, defaults: Readonly<OTGScreenSettings>): OTGScreenSettings {
  return isRecord(stored) ? withSwitches(stored, defaults) : { ...defaults };
}

/**
 * The preferences: the stored record with what an older version did not store filled from the defaults, or
 * the defaults. The fills are not written back; writers store the whole record when they change a field.
 */
export function getSettings(): SettingsData {
  const defaults = app.settingsDefault;
  const stored = _localStorageData.retrieve(_localStorageData.keys.settings);
  if (!isRecord(stored)) return structuredClone(defaults);
  return {
    ...stored,
    customiseYourHomeScreen: homeScreenOf(stored.customiseYourHomeScreen, defaults.customiseYourHomeScreen),
    customiseYourOTGScreen: otgScreenOf(stored.customiseYourOTGScreen, defaults.customiseYourOTGScreen),
  };
}
