import { app } from '../../core/config/app';
import { getOperation } from '../../core/registry';

const LANDING_HASHES: Readonly<Record<string, string>> = {
  home: '#!/Home',
  contacts: '#!/Contacts',
  watchlist: '#!/Track',
  otg: '#!/OnTheGo',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The landing page of the stored preferences, or of the build's defaults while the reader is missing. */
export function landingPreference(): string {
  const read = getOperation('_settings', 'getSettings') as (() => unknown) | undefined;
  const preferences: unknown = read ? read() : app.settingsDefault;
  const homeScreen = isRecord(preferences) ? preferences.customiseYourHomeScreen : undefined;
  const homepage = isRecord(homeScreen) ? homeScreen.homepage : undefined;
  return typeof homepage === 'string' ? homepage : app.settingsDefault.customiseYourHomeScreen.homepage;
}

export function landingHash(homepage: string): string {
  return LANDING_HASHES[homepage] ?? '#!/Home';
}

/** An address that already names a screen (a link, a notification) wins over the landing preference. */
export function chooseLanding(): void {
  if (window.location.href.includes('#')) return;
  window.location.hash = landingHash(landingPreference());
}
