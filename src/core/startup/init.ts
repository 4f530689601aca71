import { app, getPlatformName, installAppOperations } from '../config/app';
import { getPlatform } from '../platform';
import { _appSettings } from '../appSettings';
import { _dates } from '../dates';
import { callIfRegistered } from '../registry';
import { _scriptErrors } from '../scriptErrors';
import { profileKeyMappings } from '../store/keys';
import { _localStorageData } from '../store/localStorageData';
import { createDialogOperations } from './dialogs';
import { subscribeLifecycle } from './lifecycle';
import { continueAfterStoreLoaded } from './storeLoaded';

function profileKeys(): Record<string, string> {
  return Object.fromEntries(profileKeyMappings.map(({ storeKey, profileKey }) => [storeKey, profileKey]));
}

/**
 * `app.init`: starts everything that does not need the store, then loads the store. Push registration and
 * the dialogs do not wait for the load; the rest continues once it completes.
 */
export function createInit(beforeRouteChange: () => void): (callback?: () => void) => void {
  return (callback) => {
    _appSettings.request();
    _scriptErrors.install();
    app.getOS();
    const platformName = getPlatformName();
    callIfRegistered('_keystone', 'setKeyMappings', profileKeys());
    _dates.setLocale(app.localisationDefault.locale.toLowerCase());
    subscribeLifecycle(platformName);
    getPlatform().statusBar?.overlaysWebView(false);
    _localStorageData.init(() => continueAfterStoreLoaded(beforeRouteChange, callback));
    callIfRegistered('_push', 'initPushNotificationsPushWoosh', platformName);
    installAppOperations(createDialogOperations());
  };
}
