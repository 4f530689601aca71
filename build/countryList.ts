import countries from 'i18n-iso-countries';
import type { Plugin } from 'vite';

export interface CountryRow {
  text: string;
  /** ISO 3166-1 alpha-3 */
  value: string;
}

/** The countries the registration form offers first, in this order, by their own names. */
const FIRST: readonly CountryRow[] = [
  { text: 'New Zealand', value: 'NZL' },
  { text: 'Australia', value: 'AUS' },
  { text: 'United States', value: 'USA' },
  { text: 'Canada', value: 'CAN' },
  { text: 'Chile', value: 'CHL' },
  { text: 'Mexico', value: 'MEX' },
];

/** The United States Virgin Islands are not offered; Kosovo's code is user-assigned, not part of ISO 3166-1. */
const LEFT_OUT = new Set(['VIR', ...FIRST.map(({ value }) => value)]);
const NOT_ISO_3166_1 = new Set(['XK']);

const plainLetters = (name: string): string => name.normalize('NFD').replace(/\p{M}/gu, '');

/** The package lists each country's English names; the inverted ISO form ("Korea, Republic of") wins. */
function shortName(alpha2: string): string {
  const names = countries.getName(alpha2, 'en', { select: 'all' }) ?? [];
  return plainLetters(names.find((name) => name.includes(', ')) ?? names[0] ?? alpha2);
}

export function countryRows(): CountryRow[] {
  const rest = Object.keys(countries.getAlpha2Codes())
    .filter((alpha2) => !NOT_ISO_3166_1.has(alpha2))
    .map((alpha2) => ({ text: shortName(alpha2), value: countries.alpha2ToAlpha3(alpha2) ?? '' }))
    .filter(({ value }) => value !== '' && !LEFT_OUT.has(value))
    .sort((a, b) => a.text.localeCompare(b.text, 'en'));
  return [...FIRST, ...rest];
}

const MODULE_ID = 'virtual:country-list';
const RESOLVED_ID = `\0${MODULE_ID}`;

/** The registration form's country list, made from the ISO 3166-1 data when the app is built. */
export function countryListPlugin(): Plugin {
  return {
    name: 'country-list',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load: (id) => (id === RESOLVED_ID ? `export default ${JSON.stringify(countryRows())};` : null),
  };
}
