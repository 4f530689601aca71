import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';
import { getSettings } from '../core/config/settingsData';

export const _settings = { ...createPlainScreen('Settings'), getSettings };

declare module '../core/registry' {
  interface ModuleMap {
    _settings: typeof _settings;
  }
}

registerModule('_settings', _settings);
