import { dayjs, prepare } from './dateFacility';
import { daysBetween, fromNowText } from './relativeTime';
import { addZeroTimezone } from './zone';

export type DateInput = Date | number | string | null | undefined;

const TIME_LETTERS = /[hHmst]/;

/**
 * The moment of a date input. A text always carries a zone once `addZeroTimezone` has seen it, and the date
 * facility reads such a text as the platform's date reader does, so this reads it the same without the cost
 * of the facility's date object.
 */
function read(dt: Date | number | string): Date {
  if (typeof dt === 'string') return new Date(addZeroTimezone(dt));
  return new Date(dt instanceof Date ? dt.getTime() : dt);
}

/** Local midnight of the day of `now`. */
function startOfDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The short text a list shows for a service date: a friendly "today"/"yesterday"/relative phrase or the date in a
 * pattern. Midnight means no time is known; placeholder dates near 1970 and times in the future show nothing.
 */
export function parseDate(
  dt: DateInput,
  format?: string,
  formatWithoutTime?: string,
  humanFriendly = false,
  getUTC = false,
): string {
  if (dt === null || dt === undefined || dt === '') return '';
  prepare();
  const date = read(dt);
  const instant = date.getTime();
  const midnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
  // Dates up to 1 February 1970 (local) are placeholders the service sends for "no date"; an unreadable date is
  // not early, so it shows the facility's invalid text.
  const early = instant <= new Date(1970, 1, 1).getTime();
  const hasTime = format !== undefined && TIME_LETTERS.test(format);
  const now = Date.now();

  const friendly = (): string => {
    if (Number.isNaN(instant)) return dayjs(instant).format();
    const days = daysBetween(startOfDay(now), instant);
    if (midnight && days === 0) return 'today';
    if (midnight && days === 1) return 'yesterday';
    return fromNowText(instant, now);
  };
  const inPattern = (pattern: string | undefined): string => {
    const shown = getUTC ? dayjs(instant).utc() : dayjs(instant);
    return pattern ? shown.format(pattern) : shown.format();
  };

  if (early) return '';
  if (midnight) {
    if (formatWithoutTime) return humanFriendly ? friendly() : inPattern(formatWithoutTime);
    if (hasTime) return '';
    return humanFriendly ? friendly() : inPattern(format);
  }
  if (instant - now >= 1000) return '';
  return humanFriendly ? friendly() : inPattern(format);
}
