/*
 * Checks the showing rule over the whole list of card types at once: each row gives the conditions
 * and the types that must remain. Permissions go through the real isFeatureEnabled on a
 * comma-separated string, so its matching of names is tested along with the switches. As shown
 * filters TYPES, an expected list must keep the order of TYPES.
 */
import { describe, expect, it } from 'vitest';
import { isFeatureEnabled } from '../../core/config/permissions';
import type { CardType } from '../../core/wire/home';
import { isCardShown, type ShowingConditions } from './cardShown';

const ALL = 'QOTD,LATEST NEWS,INVESTOR NEWS,APP SUGGESTION,LOGIN';
const ON = { latestNews: true, quoteOfTheDay: true, investor: true, login: true };
const TYPES: CardType[] = ['News', 'QuoteOfTheDay', 'Investor', 'TrackingItem', 'Login', 'AppSuggestion'];

/**
 * Switches given here replace those of ON one by one: { latestNews: false } leaves the other three
 * on. Nobody is logged in unless the third argument says so.
 */
const conditions = (
  permissions: string,
  switches: Partial<typeof ON> = {},
  loggedIn = false,
): ShowingConditions => ({
  hasPermission: (name) => isFeatureEnabled(permissions, name),
  switches: { ...ON, ...switches },
  loggedIn,
});

const shown = (given: ShowingConditions): CardType[] => TYPES.filter((type) => isCardShown(type, given));

describe('which cards the feed shows', () => {
  it.each<[string, ShowingConditions, CardType[]]>([
    ['every permission and switch', conditions(ALL), TYPES],
    ['the news switch off', conditions(ALL, { latestNews: false }), TYPES.filter((type) => type !== 'News')],
    [
      'the quote and investor switches off',
      conditions(ALL, { quoteOfTheDay: false, investor: false }),
      ['News', 'TrackingItem', 'Login', 'AppSuggestion'],
    ],
    [
      'no app-suggestion permission, whatever the switches',
      conditions('QOTD,LATEST NEWS,INVESTOR NEWS,LOGIN'),
      ['News', 'QuoteOfTheDay', 'Investor', 'TrackingItem', 'Login'],
    ],
    ['someone logged in', conditions(ALL, {}, true), TYPES.filter((type) => type !== 'Login')],
    ['the log-in switch off', conditions(ALL, { login: false }), TYPES.filter((type) => type !== 'Login')],
    ['no permission at all but "NONE"', conditions('NONE'), ['TrackingItem']],
  ])('with %s', (_, given, expected) => {
    expect(shown(given)).toEqual(expected);
  });
});
