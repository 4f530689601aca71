import type { Platform } from '../types';
import { createSheetActionSheet } from './actionSheet';
import { createWebAppControl } from './appControl';
import { createWebDevice, readDeviceInfo } from './device';
import { createSheetDialogs } from './dialogSheet';
import { createWebFileStorage } from './files';
import { createWebGeolocation } from './geolocation';
import { createWebLifecycle } from './lifecycle';
import { onFirstUse } from './onFirstUse';
import { createWebPlainDialogs } from './plainDialogs';
import { createWebPushPlugin } from './push';
import { createWebScreen } from './screen';
import { createWebShareSheet } from './shareSheet';
import { createWebSystemBrowser } from './systemBrowser';
import { createWebTextSlots } from './textSlots';

export interface WebPlatformSettings {
  /** Where the push service that registers this browser and delivers its notifications answers. */
  pushServiceUrl: string;
}

/** The device facilities of a plain browser. Splash screen, status bar and in-app browser belong to the shell. */
export function createWebPlatform(settings: WebPlatformSettings = { pushServiceUrl: '/push/' }): Platform {
  // Used only on the user's request or after the first screen, these load then.
  const surveyView = onFirstUse(() => import('./surveyView').then((code) => code.createWebSurveyView()));
  const scanner = onFirstUse(() => import('./barcodeScanner').then((code) => code.createWebBarcodeScanner()));
  const addressBook = onFirstUse(() => import('./addressBook').then((code) => code.createWebAddressBook()));
  return {
    device: createWebDevice(readDeviceInfo(window.location.search, navigator.userAgent), navigator.userAgent),
    lifecycle: createWebLifecycle(),
    screen: createWebScreen(),
    app: createWebAppControl(),
    files: createWebFileStorage(),
    textSlots: createWebTextSlots(),
    plainDialogs: createWebPlainDialogs(),
    systemBrowser: createWebSystemBrowser(),
    // A survey whose view cannot load is skipped, as one that cannot run would be.
    surveyView: {
      run: (script) =>
        void surveyView().then(
          (view) => view.run(script),
          () => undefined,
        ),
    },
    splash: null,
    statusBar: null,
    geolocation: 'geolocation' in navigator ? createWebGeolocation(navigator.geolocation) : null,
    dialogs: createSheetDialogs(),
    actionSheet: createSheetActionSheet(),
    inAppBrowser: null,
    shareSheet: createWebShareSheet(),
    barcodeScanner: { scan: () => scanner().then((facility) => facility.scan()) },
    push: createWebPushPlugin(settings.pushServiceUrl),
    addressBook: { save: (contact) => addressBook().then((book) => book.save(contact)) },
  };
}
