/*
 * Builds the settings object for one build by reading named environment variables, with a
 * development value for each that is unset. The brand code is settled first because the default
 * service path contains it. The site address comes next because the tracker, terms, registration,
 * privacy, quote and app-sharing addresses are built on it unless they are set on their own.
 */
import type { DeploymentSettings } from '../src/core/config/deployment';

/**
 * Part of the default service path, so a change here moves that path too: brand KST gives
 * /api/kst/2.2.0/ unless SERVICE_PATH is set.
 */
const APP_VERSION = '2.2.0';

type Env = Record<string, string | undefined>;

/** Deployment settings for a build, from environment settings with development defaults. */
export function deploymentSettings(env: Env = process.env): DeploymentSettings {
  // ' kst ' becomes 'KST'. A blank BRAND trims to an empty string, which `??` would let through,
  // so the `||` at the end turns it into ORV as well.
  const brandCode = (env.BRAND ?? 'ORV').trim().toUpperCase() || 'ORV';
  // Only an unset variable takes the fallback. One that is set but empty stays empty, unlike BRAND
  // above.
  const pick = (name: string, fallback: string): string => env[name] ?? fallback;
  // Without a public site the reference service plays the group's pages, beside the app on the same origin.
  const site = pick('PUBLIC_SITE_URL', '/site');
  return {
    brandCode,
    servicePath: pick('SERVICE_PATH', `/api/${brandCode.toLowerCase()}/${APP_VERSION}/`),
    publicTrackerUrl: pick('PUBLIC_TRACKER_URL', `${site}/track`),
    termAndConditionsUrl: pick('TERMS_URL', `${site}/terms`),
    registrationUrl: pick('REGISTRATION_URL', `${site}/register`),
    privacyPolicyUrl: pick('PRIVACY_URL', `${site}/privacy`),
    openSourceLicencesUrl: pick('LICENCES_URL', '/open-source-licences.html'),
    quoteTabUrl: pick('QUOTE_URL', `${site}/quote`),
    shareAppUrl: pick('SHARE_APP_URL', `${site}/app`),
    investorPageUrl: pick('INVESTOR_PAGE_URL', '/group/investor.html'),
    iosStoreUrl: pick('IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    androidStoreUrl: pick(
      'ANDROID_STORE_URL',
      'https://play.google.com/store/apps/details?id=example.orvane',
    ),
    documentViewerUrl: pick('DOCUMENT_VIEWER_URL', 'https://docs.example/viewer'),
    releaseNotesUrl: pick('RELEASE_NOTES_URL', '/releasenotes/'),
    surveyMailDomain: pick('SURVEY_MAIL_DOMAIN', 'survey.orvane.example'),
    analyticsPath: pick('ANALYTICS_PATH', 'https://collector.example/'),
    analyticsTrackingId: pick('ANALYTICS_TRACKING_ID', 'UA-00000000-1'),
    analyticsAppId: pick('ANALYTICS_APP_ID', 'example.orvane.app'),
    gtmId: pick('GTM_ID', 'GTM-XXXXXXX'),
    measurementId: pick('MEASUREMENT_ID', 'G-XXXXXXXXXX'),
    measurementPath: pick('MEASUREMENT_PATH', 'https://collector.example/mp/collect?'),
    pushwooshAppId: pick('PUSHWOOSH_APP_ID', '00000-00000'),
    pushSenderId: pick('PUSH_SENDER_ID', '000000000000'),
    releaseNotesKeys: {
      web: pick('RELEASE_NOTES_KEY_WEB', '00000000-0000-0000-0000-000000000001'),
      ios_ORV: pick('RELEASE_NOTES_KEY_IOS_ORV', '00000000-0000-0000-0000-000000000002'),
      ios_KST: pick('RELEASE_NOTES_KEY_IOS_KST', '00000000-0000-0000-0000-000000000003'),
      android_ORV: pick('RELEASE_NOTES_KEY_ANDROID_ORV', '00000000-0000-0000-0000-000000000004'),
      android_KST: pick('RELEASE_NOTES_KEY_ANDROID_KST', '00000000-0000-0000-0000-000000000005'),
    },
  };
}
