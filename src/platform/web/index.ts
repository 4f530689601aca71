import type { Platform } from '../types';
import { createWebAddressBook } from './addressBook';
import { createSheetActionSheet } from './actionSheet';
import { createWebAppControl } from './appControl';
import { createWebBarcodeScanner } from './barcodeScanner';
import { createWebDevice, readDeviceInfo } from './device';
import { createSheetDialogs } from './dialogSheet';
import { createWebFileStorage } from './files';
import { createWebGeolocation } from './geolocation';
import { createWebLifecycle } from './lifecycle';
import { createWebPlainDialogs } from './plainDialogs';
import { createWebPushPlugin } from './push';
import { createWebScreen } from './screen';
import { createWebShareSheet } from './shareSheet';
import { createWebSurveyView } from './surveyView';
import { createWebSystemBrowser } from './systemBrowser';
import { createWebTextSlots } from './textSlots';

export interface WebPlatformSettings {
  /** Where the push service that registers this browser and delivers its notifications answers. */
  pushServiceUrl: string;
}

/** The device facilities of a plain browser. Splash screen, status bar and in-app browser belong to the shell. */
export function createWebPlatform(settings: WebPlatformSettings = { pushServiceUrl: '/push/' }): Platform {
  return {
    device: createWebDevice(readDeviceInfo(window.location.search, navigator.userAgent), navigator.userAgent),
    lifecycle: createWebLifecycle(),
    screen: createWebScreen(),
    app: createWebAppControl(),
    files: createWebFileStorage(),
    textSlots: createWebTextSlots(),
    plainDialogs: createWebPlainDialogs(),
    systemBrowser: createWebSystemBrowser(),
    surveyView: createWebSurveyView(),
    splash: null,
    statusBar: null,
    geolocation: 'geolocation' in navigator ? createWebGeolocation(navigator.geolocation) : null,
    dialogs: createSheetDialogs(),
    actionSheet: createSheetActionSheet(),
    inAppBrowser: null,
    shareSheet: createWebShareSheet(),
    barcodeScanner: createWebBarcodeScanner(),
    push: createWebPushPlugin(settings.pushServiceUrl),
    addressBook: createWebAddressBook(),
  };
}
