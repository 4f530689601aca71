import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';
import { getSettings } from './settingsData';

export const _settings = { ...createPlainScreen('Settings'), getSettings };

registerModule('_settings', _settings);
