import { getSettings } from '../../core/config/settingsData';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { setSettingsDirty } from './settingsFlag';

/** The home card kinds whose dismissal turns their card off in the preferences. */
const SWITCH_OF_KIND: ReadonlyMap<string, string> = new Map([
  ['QuoteOfTheDay', 'quoteOfTheDay'],
  ['Investor', 'investor'],
]);

/**
 * Turns the card kind's home screen switch off, so the feed stops offering it, and marks the settings as
 * changed for the Home screen to save to the profile. The preferences reader fills in what an older stored
 * record lacks.
 */
export function switchOffCardKind(type: string | undefined): void {
  const field = type === undefined ? undefined : SWITCH_OF_KIND.get(type);
  if (field === undefined) return;
  const settings = getSettings();
  const customiseYourHomeScreen = { ...settings.customiseYourHomeScreen, [field]: false };
  _localStorageData.store(keys.settings, { ...settings, customiseYourHomeScreen }, true);
  setSettingsDirty(true);
}
