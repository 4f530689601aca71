import { localeWords } from '../../core/dates/localeWords';
import { daysBetween, fromNowText } from '../../core/dates/relativeTime';
import { addZeroTimezone } from '../../core/dates/zone';

/**
 * The relative time a card shows for a service date ("2 hours ago", "today"), with the text the list drawing
 * of the date facility gives, seen from one moment for a whole page: reading the clock and finding the day's
 * start for every card cost more than the rest of the date's text.
 */
export type AgeText = (serviceDate: string, unreadable?: string) => string;

export function pageClock(now: number = Date.now()): AgeText {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const startOfToday = today.getTime();
  // Dates up to 1 February 1970 (local) are the service's placeholders for "no date".
  const placeholders = new Date(1970, 1, 1).getTime();
  /** `unreadable` is given for a text that is no date, in place of the facility's own words for it. */
  return (serviceDate, unreadable) => {
    if (serviceDate === '') return '';
    const date = new Date(addZeroTimezone(serviceDate));
    const instant = date.getTime();
    if (Number.isNaN(instant)) return unreadable ?? localeWords().invalidDate;
    if (instant <= placeholders) return '';
    const midnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
    if (midnight) {
      const days = daysBetween(startOfToday, instant);
      if (days === 0) return 'today';
      if (days === 1) return 'yesterday';
    } else if (instant - now >= 1000) {
      return '';
    }
    return fromNowText(instant, now);
  };
}
