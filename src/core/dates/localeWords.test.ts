/*
 * Holds the hand-kept date words to what dayjs itself produces, and the choice of locale to the
 * choice dayjs makes. Both sides keep their locale in module state, so it is set back to English
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayjs, prepare, setLocale } from './dateFacility';
import { CARRIED_LOCALES, chooseLocale, chosenLocale, localeWords } from './localeWords';

prepare();

describe('the words of dates the first screen uses without the date facility', () => {
  afterEach(() => setLocale('en'));

  it('are every locale the facility carries, with its words', () => {
    // Compares the names both ways, so a locale added on one side alone fails.
    expect([...CARRIED_LOCALES.keys()].sort()).toEqual(Object.keys(dayjs.Ls).sort());
    for (const [name, words] of CARRIED_LOCALES) {
      setLocale(name);
      const facility = dayjs.Ls[name];
      expect(words.relativeTime).toEqual(facility?.relativeTime);
      expect(words.monthsShort).toEqual(
        Array.from({ length: 12 }, (_, month) => dayjs(new Date(2026, month, 1)).format('MMM')),
      );
      expect(words.invalidDate).toBe(dayjs(Number.NaN).format());
    }
  });

  it.each([
    ['a carried name in capitals', 'en-NZ', 'en-nz'],
    ['a region the facility does not carry', 'en-AU', 'en'],
    ['a language it does not carry', 'fr-FR', 'en-nz'],
    ['a bare language it does not carry', 'de', 'en-nz'],
    ['English', 'EN', 'en'],
  ])('are chosen as the facility chooses its locale: %s', (_, locale, expected) => {
    // Starting from "en-nz" tells the outcomes apart: "en-AU" moves to "en", while "fr-FR" leaves
    // "en-nz" in place.
    for (const name of ['en-nz', locale]) {
      dayjs.locale(name);
      chooseLocale(name);
    }
    expect(dayjs.locale()).toBe(expected);
    // Both locales share one words object, so only the name shows which was chosen.
    expect(chosenLocale()).toBe(expected);
    expect(localeWords()).toBe(CARRIED_LOCALES.get(expected));
  });
});
