import { getSettings } from '../../core/config/settingsData';
import type { SettingsData } from '../../core/wire/configuration';

/** What the screen keeps while it is shown: its copy of the preferences and whether any was changed. */
export const screenState: { settings: SettingsData; dirty: boolean; existingCustomer: boolean } = {
  settings: getSettings(),
  dirty: false,
  existingCustomer: false,
};
