import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en-nz';
import { chooseLocale, chosenLocale } from './localeWords';

let prepared = false;

/**
 * Locale updating, UTC handling, relative time and time zones, once per page; and the wording chosen so far,
 * which may have been chosen before the facility arrived.
 */
export function prepare(): void {
  if (!prepared) {
    dayjs.extend(updateLocale);
    dayjs.extend(utc);
    dayjs.extend(timezone);
    dayjs.extend(relativeTime);
    dayjs.extend(customParseFormat);
    dayjs.extend(advancedFormat);
    prepared = true;
  }
  if (dayjs.locale() !== chosenLocale()) dayjs.locale(chosenLocale());
}

/** Switches the wording of dates; a locale the facility does not carry leaves English. */
export function setLocale(locale: string): void {
  chooseLocale(locale);
  prepare();
}

export { dayjs };
