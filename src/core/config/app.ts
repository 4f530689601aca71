/*
 * Builds the one mutable `app` record that other modules import for settings and shell operations.
 * The deployment's values are spread into a set of defaults, then come operations that throw until
 * start-up replaces them, then the brand functions. Those functions read the record when they are
 * called, so a later change to a setting takes effect at once. Code should keep the record and not
 * copies of its operations, since installing swaps the properties in place.
 */
import { type AppOperations, uninstalledOperations } from './appOperations';
import { brandCodeOf } from './brand';
import { type DeploymentSettings, deployment } from './deployment';
import { getOS, type OSName } from './os';
import { isFeatureEnabled } from './permissions';
import { defaultSettingsData, type FrozenSettingsData } from '../wire/defaultSettings';

export { getOS, getPlatformName, type OSName } from './os';

export interface VersionMessage {
  message: string;
  iosUrl: string;
  androidUrl: string;
  /**
   * Left out by the defaults below, so readers have to allow for its absence.
   */
  windowsUrl?: string;
}

export interface GoogleAnalyticsSettings {
  path: string;
  version: number;
  trackingID: string;
  /** Filled at start from the stored installation identifier. */
  anonymousClientID: string;
  sendInterval: number;
  appID: string;
  appName: string;
}

/** The measurement protocol's secret is deliberately absent: anything in the bundle is public. */
export interface GoogleAnalytics4Settings {
  gtmID: string;
  measurementID: string;
  path: string;
  sendInterval: number;
}

/**
 * The type of the default localisation; the record starts with "en-NZ" and "Metric".
 */
export interface LocalisationRecord {
  locale: string;
  unit: 'Metric' | 'U.S.';
}

export interface UpdatePeriods {
  home: number;
  contacts: number;
  onTheGo: number;
  watchlist: number;
}

/**
 * The defaults start with no device token and platformID -1; the two identifiers come from the
 * deployment.
 */
export interface PushNotificationSettings {
  pushwooshAppID: string;
  googleProjectID: string;
  deviceToken: string | null;
  platformID: number;
}

export interface ScrollPaging {
  home: number;
  onTheGo: number;
  watchlist: number;
}

/**
 * Taken from the deployment's own type, so the two cannot drift apart.
 */
export type ReleaseNotesKeys = DeploymentSettings['releaseNotesKeys'];

/**
 * Plain data that can be assigned to while the app runs; start-up code and tests set fields such
 * as servicePath on the shared record.
 */
export interface AppSettings {
  applicationPath: string;
  servicePath: string;
  publicTrackerUrl: string;
  termAndConditionsUrl: string;
  registrationUrl: string;
  privacyPolicyUrl: string;
  openSourceLicencesUrl: string;
  quoteTabUrl: string;
  shareAppUrl: string;
  foreground: boolean;
  authToken: string;
  userLocation: string;
  version: string;
  /**
   * The code as configured, in whatever case. Use getBrandCode() where the normalised form is
   * needed.
   */
  brandCode: string;
  /**
   * Feature names separated by commas. A name may contain spaces, as "LATEST NEWS" does.
   */
  permissions: string;
  versionMessage: VersionMessage;
  googleAnalytics: GoogleAnalyticsSettings;
  googleAnalytics4: GoogleAnalytics4Settings;
  localisationDefault: LocalisationRecord;
  updatePeriod: UpdatePeriods;
  /**
   * The shared default object itself and not a copy, so each record built here refers to the same
   * one.
   */
  settingsDefault: FrozenSettingsData;
  pushNotification: PushNotificationSettings;
  scrollPaging: ScrollPaging;
  /**
   * A shallow copy of the deployment's keys, so replacing one here leaves the deployment record as
   * it was.
   */
  kelSplash: ReleaseNotesKeys;
  /** Offers the short snooze choices that only testers need. */
  isTest: boolean;
}

export interface BrandOperations {
  getBrandCode(): string;
  getOS(): OSName;
  hasPermission(name: string): boolean;
}

/**
 * One flat object: a setting and an operation must not share a name, because the later spread
 * would replace the earlier value.
 */
export type App = AppSettings & AppOperations & BrandOperations;

/**
 * A web page setting given as a path (the development default, where the service beside the app plays the
 * group's pages) is made a full address on the page's own origin, as browsers and share sheets need.
 */
function webPage(address: string): string {
  // Without a document, as under Node, there is no origin to resolve against, and the path is
  // returned unchanged. An address that does not start with "/" is also left as it is.
  if (typeof document === 'undefined' || !address.startsWith('/')) return address;
  // The leading slash replaces the whole path of the base: "/terms" on a page under "/app/"
  // becomes the origin followed by "/terms", not "/app/terms".
  return new URL(address, document.baseURI).href;
}

/**
 * Gives a new record on each call, with its nested objects new as well, apart from
 * settingsDefault. The service path is used as given, while the web pages go through webPage.
 */
export function defaultSettings(settings: DeploymentSettings): AppSettings {
  return {
    applicationPath: './',
    servicePath: settings.servicePath,
    publicTrackerUrl: webPage(settings.publicTrackerUrl),
    termAndConditionsUrl: webPage(settings.termAndConditionsUrl),
    registrationUrl: webPage(settings.registrationUrl),
    privacyPolicyUrl: webPage(settings.privacyPolicyUrl),
    openSourceLicencesUrl: webPage(settings.openSourceLicencesUrl),
    quoteTabUrl: webPage(settings.quoteTabUrl),
    shareAppUrl: webPage(settings.shareAppUrl),
    foreground: true,
    isTest: false,
    authToken: '',
    userLocation: '',
    version: '2.2.0',
    brandCode: settings.brandCode,
    permissions:
      'QOTD,LATEST NEWS,INVESTOR NEWS,APP SUGGESTION,LOGIN,DISPLAY RECEIVER NAME,DISPLAY STATUS FILTERS,SET LANDING PAGE',
    versionMessage: {
      message:
        'Your version of the Orvane App is not up to date and is no longer supported, please update it.',
      iosUrl: settings.iosStoreUrl,
      androidUrl: settings.androidStoreUrl,
    },
    googleAnalytics: {
      path: settings.analyticsPath,
      version: 1,
      trackingID: settings.analyticsTrackingId,
      anonymousClientID: '',
      sendInterval: 60000,
      appID: settings.analyticsAppId,
      appName: 'Orvane',
    },
    googleAnalytics4: {
      gtmID: settings.gtmId,
      measurementID: settings.measurementId,
      path: settings.measurementPath,
      sendInterval: 60000,
    },
    localisationDefault: { locale: 'en-NZ', unit: 'Metric' },
    updatePeriod: { home: 600000, contacts: 3600000, onTheGo: 600000, watchlist: 3600000 },
    settingsDefault: defaultSettingsData,
    pushNotification: {
      pushwooshAppID: settings.pushwooshAppId,
      googleProjectID: settings.pushSenderId,
      deviceToken: null,
      platformID: -1,
    },
    scrollPaging: { home: 50, onTheGo: 50, watchlist: 50 },
    kelSplash: { ...settings.releaseNotesKeys },
  };
}

/**
 * Normalises on each call, so setting app.brandCode to "kst" makes the next call return "KST". It
 * refers to `app`, which is declared further down, so it cannot be called before this module has
 * finished loading.
 */
export function getBrandCode(): string {
  return brandCodeOf(app.brandCode);
}

/**
 * Looks the name up in the permissions as they are now, so a replaced list counts from the next
 * call.
 */
export function hasPermission(name: string): boolean {
  return isFeatureEnabled(app.permissions, name);
}

/**
 * The functions do not use `this`, so they work the same when called through the record or
 * imported by name.
 */
export const app: App = {
  ...defaultSettings(deployment),
  ...uninstalledOperations(),
  getBrandCode,
  getOS,
  hasPermission,
};

/** Start-up attaches the shell operations here; tests install recording ones. */
export function installAppOperations(operations: Partial<AppOperations>): void {
  // Changes the existing record, so modules that imported `app` earlier see the new operations.
  // Operations that are not named keep their present version.
  for (const [name, operation] of Object.entries(operations)) {
    // Partial allows a key to be present with the value undefined. Assigning it would remove a
    // working operation, or the throwing one that explains what is wrong.
    if (operation !== undefined) Object.assign(app, { [name]: operation });
  }
}
