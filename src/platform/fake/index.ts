/*
 * Assembles an in-memory platform for tests out of one fake per facility. The factory builds the
 * fakes first and then places the same objects in `platform`, so whatever a test scripts or reads
 * on a handle is what code using `platform` meets. Device and screen options fill the initial
 * state, with defaults for gaps, while facility flags decide whether a slot holds its fake or
 * null.
 */
import type { Platform } from '../types';
import { createFakeAddressBook, type FakeAddressBook } from './addressBook';
import { createFakeActionSheet, type FakeActionSheet } from './actionSheet';
import { createFakeBarcodeScanner } from './barcodeScanner';
import { createFakeDevice, type DeviceInfo, type FakeDevice } from './device';
import {
  createFakeDialogs,
  createFakePlainDialogs,
  type FakeDialogs,
  type FakePlainDialogs,
} from './dialogs';
import { createFakeFileStorage, type FakeFileStorage } from './files';
import { createFakeGeolocation, type FakeGeolocation } from './geolocation';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle';
import { createFakeScreen, type FakeScreen, type ScreenState } from './screen';
import {
  createFakeAppControl,
  createFakeBrowser,
  createFakeSplash,
  createFakeStatusBar,
  createFakeTextSlots,
  type FakeAppControl,
  type FakeBrowser,
  type FakeSplash,
  type FakeStatusBar,
  type FakeTextSlots,
} from './shell';
import { createFakePush, type FakePush } from './push';
import { createFakeShareSheet } from './shareSheet';
import { createFakeSurveyView, type FakeSurveyView } from './surveyView';

export { positionError, type PositionAnswer } from './geolocation';

/** Facilities a shell may lack; each is present unless set to false. */
export interface OptionalFacilities {
  splash: boolean;
  statusBar: boolean;
  geolocation: boolean;
  dialogs: boolean;
  actionSheet: boolean;
  inAppBrowser: boolean;
  push: boolean;
  addressBook: boolean;
}

/**
 * One flat object carries all three groups, so `{ platform: 'Android', push: false }` changes a
 * device value and drops a facility at once. `platform` is the device's platform text here, not a
 * `Platform` object.
 */
export type FakePlatformOptions = Partial<DeviceInfo & ScreenState & OptionalFacilities>;

/**
 * `platform` is what the code under test receives; the other fields script and observe it. They exist even
 * when the matching facility is left out of `platform`, so a test can show that nothing reached it.
 */
export interface FakePlatform {
  platform: Platform;
  device: FakeDevice;
  lifecycle: FakeLifecycle;
  screen: FakeScreen;
  /**
   * Appears in `platform` under the shorter name `app`.
   */
  appControl: FakeAppControl;
  files: FakeFileStorage;
  textSlots: FakeTextSlots;
  plainDialogs: FakePlainDialogs;
  dialogs: FakeDialogs;
  actionSheet: FakeActionSheet;
  geolocation: FakeGeolocation;
  splash: FakeSplash;
  statusBar: FakeStatusBar;
  systemBrowser: FakeBrowser;
  /**
   * A separate fake from `systemBrowser`, so a test can tell which of the two was handed an
   * address.
   */
  inAppBrowser: FakeBrowser;
  surveyView: FakeSurveyView;
  push: FakePush;
  addressBook: FakeAddressBook;
}

/** An iPhone in portrait with every facility present, unless the options say otherwise. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Built in full before a facility flag is read. `??` replaces only null and undefined, so a
  // width of 0 or an empty version text is kept as given.
  const fake: Omit<FakePlatform, 'platform'> = {
    device: createFakeDevice({
      platform: options.platform ?? 'iOS',
      version: options.version ?? '17.2',
      model: options.model ?? 'iPhone14,2',
    }),
    lifecycle: createFakeLifecycle(),
    screen: createFakeScreen({
      width: options.width ?? 390,
      height: options.height ?? 844,
      rotation: options.rotation ?? 0,
    }),
    appControl: createFakeAppControl(),
    files: createFakeFileStorage(),
    textSlots: createFakeTextSlots(),
    plainDialogs: createFakePlainDialogs(),
    dialogs: createFakeDialogs(),
    actionSheet: createFakeActionSheet(),
    geolocation: createFakeGeolocation(),
    splash: createFakeSplash(),
    statusBar: createFakeStatusBar(),
    systemBrowser: createFakeBrowser(),
    inAppBrowser: createFakeBrowser(),
    surveyView: createFakeSurveyView(),
    push: createFakePush(),
    addressBook: createFakeAddressBook(),
  };
  // Only an explicit false removes a facility; a flag that is missing or undefined keeps it. With
  // `{ push: false }`, `platform.push` is null while the returned `push` is still the fake.
  const present = <T>(facility: keyof OptionalFacilities, value: T): T | null =>
    options[facility] === false ? null : value;
  // The share sheet and the barcode scanner have no flag and no handle of their own: they are
  // created in place, are present whatever the options say, and can be reached only through
  // `platform`.
  const platform: Platform = {
    device: fake.device,
    lifecycle: fake.lifecycle,
    screen: fake.screen,
    app: fake.appControl,
    files: fake.files,
    textSlots: fake.textSlots,
    plainDialogs: fake.plainDialogs,
    systemBrowser: fake.systemBrowser,
    surveyView: fake.surveyView,
    splash: present('splash', fake.splash),
    statusBar: present('statusBar', fake.statusBar),
    geolocation: present('geolocation', fake.geolocation),
    dialogs: present('dialogs', fake.dialogs),
    actionSheet: present('actionSheet', fake.actionSheet),
    inAppBrowser: present('inAppBrowser', fake.inAppBrowser),
    shareSheet: createFakeShareSheet(),
    barcodeScanner: createFakeBarcodeScanner(),
    push: present('push', fake.push),
    addressBook: present('addressBook', fake.addressBook),
  };
  // The spread copies references, so each handle stays the same object as its slot in `platform`.
  return { ...fake, platform };
}
