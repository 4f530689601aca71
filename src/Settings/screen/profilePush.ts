import { _keystone } from '../../account/keystone';
import { getAuth } from '../../account/login/auth';
import { keys } from '../../core/store/keys';
import { screenState } from './screenState';

/** Sends the preferences to the profile when they changed and someone is logged in; the outcome is ignored. */
export function save(): void {
  const secret = getAuth()?.sessionSecret;
  if (!screenState.dirty || !secret) return;
  _keystone.saveAppDataToProfile(keys.settings, secret);
}
