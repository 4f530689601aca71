/*
 * Builds the Home Screen and On The Go groups of switches from two tables. Permissions decide
 * which rows appear, and the settings passed in decide whether each switch starts on or off. A
 * switch names its handlers as text, which is resolved later through `_settings`, so the tables
 * and the handler names there must agree.
 */
import { getAuth } from '../../account/login/auth';
import { app } from '../../core/config/app';
import { createSectionIcon } from '../../presentation/render/builders';
import { createSectionToggleSwitchAction } from '../../presentation/actions/builders';
import { sectionGroup } from '../../presentation/render/sections';
import type { SectionRecord } from '../../presentation/render/records';
import type { SettingsData } from '../../core/wire/configuration';
import { formLink } from './accountSection';
import type { HomeSwitch, OTGSwitch } from './switches';

/**
 * Field ties a table to its part of the settings: a home row can name only a HomeSwitch, an On The
 * Go row only an OTGSwitch.
 */
interface SwitchRow<Field> {
  permission: string;
  text: string;
  field: Field;
  /** The first part of the handler names: `_settings.<handler>_on` and `_off`. */
  handler: string;
  /**
   * Just the file name; switchRow puts "icons/" in front. Rows without one are drawn with no icon.
   */
  icon?: string;
}

const HOME_ROWS: readonly SwitchRow<HomeSwitch>[] = [
  {
    permission: 'QOTD',
    text: 'Quote of the Day',
    field: 'quoteOfTheDay',
    handler: 'hs_qotd',
    icon: 'quote-icon.png',
  },
  {
    permission: 'LATEST NEWS',
    text: 'Latest News',
    field: 'latestNews',
    handler: 'hs_latestNews',
    icon: 'latest-news.png',
  },
  {
    permission: 'INVESTOR NEWS',
    text: 'Investor',
    field: 'investor',
    handler: 'hs_investor',
    icon: 'investor.png',
  },
  { permission: 'LOGIN', text: 'Log in', field: 'login', handler: 'hs_login', icon: 'login.png' },
];

const OTG_ROWS: readonly SwitchRow<OTGSwitch>[] = [
  {
    permission: 'DISPLAY RECEIVER NAME',
    text: 'Display Receiver Name',
    field: 'receiverName',
    handler: 'otgs_receiverName',
  },
  {
    permission: 'DISPLAY STATUS FILTERS',
    text: 'Display Status Filters',
    field: 'statusFilters',
    handler: 'otgs_statusFilters',
  },
];

/**
 * The handler "hs_qotd" gives `_settings.hs_qotd_on`, `_settings.hs_qotd_off` and the id
 * "settings_hs_qotd". Renaming a handler therefore changes all three, and the compiler does not
 * check these strings.
 */
function switchRow<Field>(row: SwitchRow<Field>, on: boolean): SectionRecord {
  return {
    mainText: row.text,
    icon: row.icon ? createSectionIcon('ImagePath', `icons/${row.icon}`) : undefined,
    action:
      createSectionToggleSwitchAction(
        `_settings.${row.handler}_on`,
        `_settings.${row.handler}_off`,
        on ? 'on' : 'off',
        true,
        `settings_${row.handler}`,
      ) || undefined,
  };
}

export function homeScreenGroup(settings: SettingsData): string {
  const home = settings.customiseYourHomeScreen;
  // Filtering keeps the table's order, so a missing permission removes a row without moving the
  // others.
  const rows = HOME_ROWS.filter(({ permission }) => app.hasPermission(permission)).map((row) =>
    switchRow(row, home[row.field]),
  );
  // Needs a stored auth record as well as the permission, so the link is not offered when logged
  // out.
  if (app.hasPermission('SET LANDING PAGE') && getAuth()) {
    rows.push(formLink('Set Landing Page', '#!/Settings/LandingPage'));
  }
  return sectionGroup({ sectionHeader: 'Home Screen Settings', sections: rows });
}

/** Left out whole, header and all, without either permission. */
export function onTheGoGroup(settings: SettingsData): string {
  const otg = settings.customiseYourOTGScreen;
  // The permission only hides the switch; the stored setting behind it is left as it was.
  const rows = OTG_ROWS.filter(({ permission }) => app.hasPermission(permission)).map((row) =>
    switchRow(row, otg[row.field]),
  );
  return rows.length === 0 ? '' : sectionGroup({ sectionHeader: 'On The Go Settings', sections: rows });
}
