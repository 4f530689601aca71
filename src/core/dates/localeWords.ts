/** The words of dates in a locale the date facility carries, as its locale records give them. */
export interface LocaleWords {
  relativeTime: Readonly<Record<string, string>>;
  monthsShort: readonly string[];
  invalidDate: string;
}

const ENGLISH: LocaleWords = {
  relativeTime: {
    future: 'in %s',
    past: '%s ago',
    s: 'a few seconds',
    m: 'a minute',
    mm: '%d minutes',
    h: 'an hour',
    hh: '%d hours',
    d: 'a day',
    dd: '%d days',
    M: 'a month',
    MM: '%d months',
    y: 'a year',
    yy: '%d years',
  },
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  invalidDate: 'Invalid Date',
};

/** Every locale the facility is built with; the first screen's dates need its words without the facility. */
export const CARRIED_LOCALES: ReadonlyMap<string, LocaleWords> = new Map([
  ['en', ENGLISH],
  ['en-nz', ENGLISH],
]);

let chosen = 'en';

/**
 * Chooses the wording of dates as the facility chooses its locale: a carried name, else the carried language
 * of a regional name, else the wording stays as it was.
 */
export function chooseLocale(locale: string): void {
  const name = locale.toLowerCase();
  const language = name.split('-')[0] ?? name;
  if (CARRIED_LOCALES.has(name)) chosen = name;
  else if (name.includes('-') && CARRIED_LOCALES.has(language)) chosen = language;
}

export function chosenLocale(): string {
  return chosen;
}

export function localeWords(): LocaleWords {
  return CARRIED_LOCALES.get(chosen) ?? ENGLISH;
}
