/**
 * Settings that differ per deployment: addresses and outside account identifiers. They are read when the app
 * is built (see build/deployment.ts) and compiled in; no secret is ever among them.
 */
export interface DeploymentSettings {
  brandCode: string;
  servicePath: string;
  publicTrackerUrl: string;
  termAndConditionsUrl: string;
  registrationUrl: string;
  privacyPolicyUrl: string;
  openSourceLicencesUrl: string;
  quoteTabUrl: string;
  shareAppUrl: string;
  /** The group's investor page; an address without a host is a page of the app's own origin. */
  investorPageUrl: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  documentViewerUrl: string;
  releaseNotesUrl: string;
  surveyMailDomain: string;
  analyticsPath: string;
  analyticsTrackingId: string;
  analyticsAppId: string;
  gtmId: string;
  measurementId: string;
  measurementPath: string;
  pushwooshAppId: string;
  pushSenderId: string;
  releaseNotesKeys: {
    web: string;
    ios_ORV: string;
    ios_KST: string;
    android_ORV: string;
    android_KST: string;
  };
}

declare const __DEPLOYMENT__: DeploymentSettings;

export const deployment: DeploymentSettings = __DEPLOYMENT__;
