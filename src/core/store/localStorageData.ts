/*
 * Builds the app's store from the platform's files and the app's alert. Both are looked up when
 * needed, so the platform may be set after this module is imported.
 */
import { app } from '../config/app';
import { getPlatform } from '../platform';
import { createLocalStorageData } from './createLocalStorageData';
import { FILE_ALERT_TITLE } from './messages';
import { takeEarlyStoreReads } from './storeReads';

export const _localStorageData = createLocalStorageData({
  fileStorage: () => getPlatform().files,
  earlyReads: takeEarlyStoreReads,
  alert: (message) => app.alert(message, undefined, FILE_ALERT_TITLE),
});
