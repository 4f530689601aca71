import { getSettings } from '../../core/config/settingsData';

const LANDING_HASHES: Readonly<Record<string, string>> = {
  home: '#!/Home',
  contacts: '#!/Contacts',
  watchlist: '#!/Track',
  otg: '#!/OnTheGo',
};

/** The landing page of the stored preferences. */
export function landingPreference(): string {
  return getSettings().customiseYourHomeScreen.homepage;
}

export function landingHash(homepage: string): string {
  return LANDING_HASHES[homepage] ?? '#!/Home';
}

/** An address that already names a screen (a link, a notification) wins over the landing preference. */
export function chooseLanding(): void {
  if (window.location.href.includes('#')) return;
  window.location.hash = landingHash(landingPreference());
}
