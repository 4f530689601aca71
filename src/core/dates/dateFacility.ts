import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en-nz';

let prepared = false;

/** Locale updating, UTC handling, relative time and time zones, once per page. */
export function prepare(): void {
  if (prepared) return;
  dayjs.extend(updateLocale);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(relativeTime);
  dayjs.extend(customParseFormat);
  dayjs.extend(advancedFormat);
  prepared = true;
}

/** Switches the wording of dates; a locale the facility does not carry leaves English. */
export function setLocale(locale: string): void {
  prepare();
  dayjs.locale(locale.toLowerCase());
}

export { dayjs };
