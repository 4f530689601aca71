import '../styles/settings.css';
import { cleanLocalStorage } from '../account/login/cleanLocalStorage';
import { enableAccountControls } from '../account/login/accountControls';
import { getAuth, setAuth } from '../account/login/auth';
import { keystoneLogin_error, keystoneLogin_success } from '../account/login/loginOutcome';
import { getSettings } from '../core/config/settingsData';
import { registerModule } from '../core/registry';
import { changePassword_click } from './forms/changePasswordForm';
import { resetPassword_click } from './forms/forgotPasswordForm';
import {
  existingCustomer_toggleOff,
  existingCustomer_toggleOn,
  register_click,
  termsAndConditions_click,
} from './forms/registrationForm';
import { hs_landing } from './landingPage/landingPage';
import { logIn_click, logOut_click, showAfterLogin } from './mainList/accountActions';
import { render } from './mainList/render';
import { shareapp_click } from './mainList/shareApp';
import { switchHandlers } from './mainList/switches';
import { init, onExit } from './screen/enterScreen';
import { save } from './screen/profilePush';

/**
 * The Settings tab: the account, the home-screen and On the Go preferences, the landing page, the legal pages,
 * and the registration and password forms below it. The same module serves the main view and a tablet's panel.
 */
export const _settings = {
  init,
  onExit,
  render,
  getSettings,
  save,
  ...switchHandlers,
  hs_landing,
  shareapp_click,
  logIn_click,
  logOut_click,
  keystoneLogin_success,
  keystoneLogin_error,
  showAfterLogin,
  cleanLocalStorage,
  enableAccountControls,
  setAuth,
  getAuth,
  register_click,
  existingCustomer_toggleOn,
  existingCustomer_toggleOff,
  termsAndConditions_click,
  resetPassword_click,
  changePassword_click,
};

declare module '../core/registry' {
  interface ModuleMap {
    _settings: typeof _settings;
  }
}

registerModule('_settings', _settings);
