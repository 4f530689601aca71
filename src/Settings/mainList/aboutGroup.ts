/*
 * Builds the About group: the version, the share row, the legal pages and, with permission, a link
 * for suggesting features.
 */
import { app } from '../../core/config/app';
import { createSectionJSLinkAction, createSectionLinkAction } from '../../presentation/actions/builders';
import { sectionGroup } from '../../presentation/render/sections';
import type { SectionRecord } from '../../presentation/render/records';
import { formLink } from './accountSection';

/**
 * Opens the address in the in-app browser. A falsy result from the builder becomes undefined,
 * leaving the row without an action.
 */
const webPage = (text: string, address: string): SectionRecord => ({
  mainText: text,
  action: createSectionLinkAction(address, { openLinkWithInAppBrowser: true }) || undefined,
});

/**
 * The addresses and the version are read from app on each call, so they must be set before the
 * group is drawn.
 */
export function aboutGroup(): string {
  const rows: SectionRecord[] = [
    { mainText: 'Version', subText: app.version },
    {
      mainText: 'Share App with a Friend',
      action: createSectionJSLinkAction('_settings.shareapp_click') || undefined,
    },
    webPage('Terms of Use', app.termAndConditionsUrl),
    webPage('Privacy Policy', app.privacyPolicyUrl),
    webPage('Open Source Licenses', app.openSourceLicencesUrl),
  ];
  // Pushed after the fixed rows, so it comes last when the permission is there.
  if (app.hasPermission('APP SUGGESTION'))
    rows.push(formLink('Suggest a new app feature', '#!/AppSuggestion'));
  return sectionGroup({ sectionHeader: 'About', sections: rows });
}
