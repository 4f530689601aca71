import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';
import { getSettings } from '../core/config/settingsData';
import { keystoneLogin_error, keystoneLogin_success } from '../account/login/loginOutcome';

const screen = createPlainScreen('Settings');

export const _settings = {
  ...screen,
  getSettings,
  keystoneLogin_success,
  keystoneLogin_error,
  /** Draws the screen again once a log-in from it has ended. */
  showAfterLogin: (_: boolean) => screen.init('/Settings', 0, false),
};

declare module '../core/registry' {
  interface ModuleMap {
    _settings: typeof _settings;
  }
}

registerModule('_settings', _settings);
