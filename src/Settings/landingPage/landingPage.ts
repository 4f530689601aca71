/*
 * Draws the landing page choice and stores it as soon as it changes. The dropdown calls hs_landing
 * by name through `_settings`, and the handler reads the choice back from the page. The new
 * settings go to screenState, to local storage and, through save, to the profile.
 */
import { _localStorageData } from '../../core/store/localStorageData';
import { getSettings } from '../../core/config/settingsData';
import type { LandingPage } from '../../core/wire/configuration';
import { createSectionDropdownAction } from '../../presentation/actions/builders';
import { sectionGroup } from '../../presentation/render/sections';
import { userEvent } from '../../telemetry/analytics';
import { save } from '../screen/profilePush';
import { screenState } from '../screen/screenState';

const LANDING_LIST = 'settingsLandingPage';

/**
 * Serves both as the dropdown's options and as the list of accepted values, so a page added here
 * is offered and accepted together.
 */
const LANDING_PAGES: readonly { value: LandingPage; text: string }[] = [
  { value: 'home', text: 'Home page' },
  { value: 'contacts', text: 'Contact page' },
  { value: 'watchlist', text: 'Watchlist page' },
  { value: 'otg', text: 'On The Go page' },
];

export function landingPageForm(): string {
  userEvent('Set Landing Page', 'Go To Set Landing Page');
  // Comes from screenState.settings, which has to be filled before this form is drawn.
  const current = screenState.settings.customiseYourHomeScreen.homepage;
  return sectionGroup({
    sectionHeader: 'Set Landing Page',
    sections: [
      {
        mainText: 'Landing page',
        action: createSectionDropdownAction(
          LANDING_LIST,
          LANDING_LIST,
          { values: LANDING_PAGES, onchangeFnName: '_settings.hs_landing()' },
          current,
        ),
      },
    ],
  });
}

const isLandingPage = (value: string): value is LandingPage =>
  LANDING_PAGES.some((page) => page.value === value);

/** Stores the chosen landing page (anything unknown becomes "home") and sends it to the profile at once. */
export function hs_landing(): void {
  const list = document.getElementById(LANDING_LIST);
  // With no list on the page the value is "", which matches no page and so ends up as "home". A
  // choice of "otg" is stored as it is.
  const chosen = list instanceof HTMLSelectElement ? list.value : '';
  const settings = getSettings();
  settings.customiseYourHomeScreen.homepage = isLandingPage(chosen) ? chosen : 'home';
  // The flag, the shared settings and the stored copy are all updated before save is called, so it
  // starts from the new choice.
  screenState.dirty = true;
  screenState.settings = settings;
  _localStorageData.store(_localStorageData.keys.settings, settings, true);
  save();
}
