/**
 * Device facilities the app relies on. The app reaches the shell or the browser only through these
 * interfaces; `web/` serves them in a browser, `fake/` in memory for tests.
 */

/** Lifecycle events the shell raises after the device is ready. "resign" is iOS's pause. */
export type LifecycleEvent = 'pause' | 'resign' | 'resume' | 'backbutton';

export interface Device {
  /** Platform text as the shell reports it ("iOS", "Android", "Win32NT", "Windows Phone", …), read afresh. */
  platform(): string;
  /** System version text, for example "17.2". */
  version(): string;
  /** Model identifier, for example "iPhone14,2". */
  model(): string;
  /** The web client's own description of device, operating system and engine. */
  userAgent(): string;
}

export interface Lifecycle {
  /** Runs `listener` once the device is ready (at once, later, when it already is). */
  onDeviceReady(listener: () => void): void;
  on(event: LifecycleEvent, listener: () => void): void;
}

export interface Screen {
  /** Layout width of the screen in pixels in the current orientation. */
  width(): number;
  height(): number;
  /** Rotation the device reports, in degrees: 0, 90, -90 or 180. */
  rotation(): number;
  onOrientationChange(listener: () => void): void;
}

export interface Splash {
  hide(): void;
}

export interface StatusBar {
  overlaysWebView(overlay: boolean): void;
}

export interface AppControl {
  exit(): void;
}

/** Private persistent file storage. Every step can fail; failures reject. */
export interface FileStorage {
  openRoot(): Promise<FileRoot>;
}

export interface FileRoot {
  /** Opens the file `name` in the root, creating it empty when missing. */
  getFile(name: string): Promise<FileEntry>;
  /** The files the root holds, by name, found in one pass and readable without opening or creating any. */
  listFiles(): Promise<ReadonlyMap<string, ReadableFile>>;
}

export interface ReadableFile {
  readText(): Promise<string>;
}

export interface FileEntry extends ReadableFile {
  createWriter(): Promise<FileWriter>;
  remove(): Promise<void>;
}

export interface FileWriter {
  /** Replaces the whole content of the file with `text`. */
  write(text: string): Promise<void>;
}

/** A small persistent text slot by name, outside the file storage. */
export interface TextSlots {
  get(name: string): string | null;
  set(name: string, text: string): void;
  remove(name: string): void;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** Codes of a failed position request: 1 permission denied, 2 unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message: string;
}

export interface Geolocation {
  /** Resolves with a fix or rejects with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}

export interface PromptAnswer {
  /** 1-based number of the chosen button, 0 when dismissed. */
  buttonIndex: number;
  input: string;
}

/** Native dialogs. Button numbers are 1-based in label order; 0 means dismissed. */
export interface Dialogs {
  alert(message: string, title: string, buttonName: string): Promise<void>;
  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number>;
  prompt(
    message: string,
    title: string,
    buttonLabels: readonly string[],
    defaultText: string,
  ): Promise<PromptAnswer>;
}

export interface ActionSheetOptions {
  title: string;
  /** The choices, numbered from 1 in this order. */
  buttonLabels: readonly string[];
  /** Label of a cancel button shown after the choices; no cancel button when absent or empty. */
  addCancelButtonWithLabel?: string;
}

/** The native sheet of choices. */
export interface ActionSheet {
  /**
   * Resolves with the 1-based number of the chosen button in `buttonLabels` order. The cancel button comes
   * after the choices and answers `buttonLabels.length + 1`; a sheet dismissed without a button answers 0.
   */
  show(options: ActionSheetOptions): Promise<number>;
}

/** The plain dialogs used when the native dialog facility is absent. */
export interface PlainDialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
  prompt(message: string, defaultText: string): string | null;
}

export interface InAppBrowser {
  /** Opens `url` in a browser view over the app, without an address bar. */
  open(url: string): void;
}

export interface SystemBrowser {
  /** Hands `url` (web, tel:, mailto:, map addresses) to the system. */
  open(url: string): void;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  url?: string;
}

/** The system's share sheet for a text with a subject, or a single link. */
export interface ShareSheet {
  /** Resolves once the sheet is closed; rejects when the text could not be handed over. */
  share(options: ShareOptions): Promise<void>;
}

/** A kind ("work", "home", "mobile", …) with a value; `pref` marks the one to use first. */
export interface ContactField {
  type: string;
  value: string;
  pref: boolean;
}

export interface ContactOrganization {
  type: string;
  name: string;
  title: string;
  pref: boolean;
}

/** A person as the device's address book keeps one. */
export interface DeviceContact {
  displayName: string;
  nickname: string;
  givenName: string;
  phoneNumbers: ContactField[];
  emails: ContactField[];
  organizations: ContactOrganization[];
}

/** The device's address book. */
export interface AddressBook {
  /** Resolves once the contact is saved (or handed over to be saved); rejects when it was not. */
  save(contact: DeviceContact): Promise<void>;
}

export interface ScanResult {
  text: string;
  cancelled: boolean;
}

/** The camera barcode scanner. Rejects with an error whose message says why the scan failed. */
export interface BarcodeScanner {
  scan(): Promise<ScanResult>;
}

/** An isolated view for an outside start-up script: it can reach nothing of the app beyond its own display. */
export interface SurveyView {
  run(script: string): void;
}

/** What the push plug-in is told at device ready: the app's code and, on Android, the sender project. */
export interface PushSettings {
  appid: string;
  projectid?: string;
  serviceName?: string;
}

/** A delivered notification as the plug-in hands it over; its content comes from outside and is unchecked. */
export type PushMessageListener = (message: unknown) => void;

/** The push service's plug-in of the shell. */
export interface PushPlugin {
  /** Listens for the "push-notification" event, raised when the user opens a notification. */
  onPushNotification(listener: PushMessageListener): void;
  onDeviceReady(settings: PushSettings): void;
  /** Registers the device with the push service; the answer (carrying `pushToken`) is unchecked. */
  registerDevice(onRegister: (answer?: unknown) => void, onRegisterFailed: (error: unknown) => void): void;
  setApplicationIconBadgeNumber(badge: number): void;
}

export interface Platform {
  device: Device;
  lifecycle: Lifecycle;
  screen: Screen;
  app: AppControl;
  files: FileStorage;
  textSlots: TextSlots;
  plainDialogs: PlainDialogs;
  systemBrowser: SystemBrowser;
  surveyView: SurveyView;
  /** Facilities a shell may lack; absent ones are null. */
  splash: Splash | null;
  statusBar: StatusBar | null;
  geolocation: Geolocation | null;
  dialogs: Dialogs | null;
  actionSheet: ActionSheet | null;
  inAppBrowser: InAppBrowser | null;
  shareSheet: ShareSheet | null;
  barcodeScanner: BarcodeScanner | null;
  push: PushPlugin | null;
  addressBook: AddressBook | null;
}
