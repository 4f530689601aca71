import { dayjs, prepare } from './dateFacility';
import { addZeroTimezone } from './zone';

export type DateInput = Date | number | string | null | undefined;

const TIME_LETTERS = /[hHmst]/;

function read(dt: Date | number | string): dayjs.Dayjs {
  if (typeof dt === 'string') return dayjs(addZeroTimezone(dt));
  return dayjs(dt);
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
  const midnight = date.hour() === 0 && date.minute() === 0 && date.second() === 0;
  // Dates up to 1 February 1970 (local) are placeholders the service sends for "no date"; an unreadable date is
  // not early, so it shows the facility's invalid text.
  const early = date.valueOf() <= new Date(1970, 1, 1).valueOf();
  const hasTime = format !== undefined && TIME_LETTERS.test(format);
  const shown = getUTC ? date.utc() : date;
  const now = dayjs();

  const friendly = (): string => {
    if (!date.isValid()) return date.format();
    const days = now.startOf('day').diff(date, 'day', true);
    if (midnight && days === 0) return 'today';
    if (midnight && days === 1) return 'yesterday';
    return date.fromNow();
  };
  const inPattern = (pattern: string | undefined): string =>
    pattern ? shown.format(pattern) : shown.format();

  if (early) return '';
  if (midnight) {
    if (formatWithoutTime) return humanFriendly ? friendly() : inPattern(formatWithoutTime);
    if (hasTime) return '';
    return humanFriendly ? friendly() : inPattern(format);
  }
  if (date.diff(now, 'millisecond') >= 1000) return '';
  return humanFriendly ? friendly() : inPattern(format);
}
