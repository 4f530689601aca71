/*
 * Gathers the account operations, the profile synchronisation, the feature check and the mapping
 * setter into one object, and registers it when the module is loaded. The raw getProfile and
 * setProfile are not members, so the object offers the profile through mapped keys only.
 */
import { registerModule } from '../../core/registry';
import { ERROR_TYPE } from './errorTypes';
import { checkMobileFeature } from './features';
import { setKeyMappings } from './keyMapping';
import {
  changePassword,
  createUser,
  forgotPassword,
  login,
  logout,
  validateSessionSecret,
} from './operations';
import {
  getAppDataFromProfile,
  saveAllAppDataToProfile,
  saveAppDataToProfile,
  saveAppDataToProfileAsync,
} from './profileSync';

export type { ErrorDetail, ErrorType } from './errorTypes';

/** The client of the account and session service. It shows nothing; its callers decide what users see. */
export const _keystone = {
  ERROR_TYPE,
  login,
  logout,
  validateSessionSecret,
  createUser,
  forgotPassword,
  changePassword,
  saveAllAppDataToProfile,
  saveAppDataToProfile,
  saveAppDataToProfileAsync,
  getAppDataFromProfile,
  checkMobileFeature,
  setKeyMappings,
};

/**
 * The type is taken from the object itself, so a member added above needs no second declaration
 * here.
 */
declare module '../../core/registry' {
  interface ModuleMap {
    _keystone: typeof _keystone;
  }
}

registerModule('_keystone', _keystone);
