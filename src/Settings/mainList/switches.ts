/*
 * Turns single preferences on and off. A handler passes one field and one value to the helper for
 * its group, which reads the whole settings record, changes that field and hands the record to
 * `keep`. From there the record goes to local storage and to `screenState`, which `save` in
 * profilePush.ts consults when the screen is left.
 */
import { _localStorageData } from '../../core/store/localStorageData';
import { getSettings } from '../../core/config/settingsData';
import type { HomeScreenSettings, OTGScreenSettings } from '../../core/wire/configuration';
import { screenState } from '../screen/screenState';

/**
 * Non-boolean fields map to `never`, which drops out of the union, so a text preference cannot be
 * passed as a switch.
 */
type Switch<Record> = {
  [Field in keyof Record]: Record[Field] extends boolean ? Field : never;
}[keyof Record];
export type HomeSwitch = Switch<HomeScreenSettings>;
export type OTGSwitch = Switch<OTGScreenSettings>;

/** Stores the whole record with one switch changed and makes it the screen's copy; nothing is sent yet. */
function turnHome(field: HomeSwitch, on: boolean): void {
  const settings = getSettings();
  settings.customiseYourHomeScreen[field] = on;
  keep(settings);
}

function turnOTG(field: OTGSwitch, on: boolean): void {
  const settings = getSettings();
  settings.customiseYourOTGScreen[field] = on;
  keep(settings);
}

function keep(settings: ReturnType<typeof getSettings>): void {
  _localStorageData.store(_localStorageData.keys.settings, settings, true);
  screenState.settings = settings;
  // `save` returns early while this flag is false, so without this line a change would stay on the
  // device.
  screenState.dirty = true;
}

export const switchHandlers = {
  hs_qotd_on: () => turnHome('quoteOfTheDay', true),
  hs_qotd_off: () => turnHome('quoteOfTheDay', false),
  hs_latestNews_on: () => turnHome('latestNews', true),
  hs_latestNews_off: () => turnHome('latestNews', false),
  hs_investor_on: () => turnHome('investor', true),
  hs_investor_off: () => turnHome('investor', false),
  hs_login_on: () => turnHome('login', true),
  hs_login_off: () => turnHome('login', false),
  otgs_receiverName_on: () => turnOTG('receiverName', true),
  otgs_receiverName_off: () => turnOTG('receiverName', false),
  otgs_statusFilters_on: () => turnOTG('statusFilters', true),
  otgs_statusFilters_off: () => turnOTG('statusFilters', false),
};
