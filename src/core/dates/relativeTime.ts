import { localeWords } from './localeWords';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Word = 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy';
type Unit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

/** The date facility's steps, in its order: the word, its largest rounded count, its unit. */
const STEPS: readonly { word: Word; upTo: number; unit?: Unit }[] = [
  { word: 's', upTo: 44, unit: 'second' },
  { word: 'm', upTo: 89 },
  { word: 'mm', upTo: 44, unit: 'minute' },
  { word: 'h', upTo: 89 },
  { word: 'hh', upTo: 21, unit: 'hour' },
  { word: 'd', upTo: 35 },
  { word: 'dd', upTo: 25, unit: 'day' },
  { word: 'M', upTo: 45 },
  { word: 'MM', upTo: 10, unit: 'month' },
  { word: 'y', upTo: 17 },
  { word: 'yy', upTo: Infinity, unit: 'year' },
];

/** The facility's offset of a moment's zone, in minutes east of UTC, rounded as it rounds it. */
const zoneOffset = (instant: number): number => -Math.round(new Date(instant).getTimezoneOffset() / 15) * 15;

/**
 * Days from `earlier` to `later`, with fractions, as the facility counts them: on the calendar, so a day that a
 * change of clock made shorter or longer is still one day.
 */
export function daysBetween(later: number, earlier: number): number {
  return (later - earlier - (zoneOffset(earlier) - zoneOffset(later)) * MINUTE) / DAY;
}

/**
 * `months` calendar months after `instant`, local time, by the facility's steps: to the first of the month, on
 * by the months, then back to the same day or the month's last.
 */
function addMonths(instant: number, months: number): number {
  const date = new Date(instant);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  date.setDate(Math.min(day, new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()));
  return date.getTime();
}

/**
 * Calendar months by which `instant` lies after `base`, with fractions, counted as the facility counts them
 * (not quite the negative of the count the other way round).
 */
function monthsAfter(instant: number, base: number): number {
  const a = new Date(instant);
  const b = new Date(base);
  if (a.getDate() < b.getDate()) return -monthsAfter(base, instant);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(instant, whole);
  const before = base - anchor < 0;
  const next = addMonths(instant, whole + (before ? -1 : 1));
  return +(-(whole + (base - anchor) / (before ? anchor - next : next - anchor)) || 0);
}

/** The differences in each unit, each worked out once: the month and year steps share the month count. */
function differences(instant: number, now: number): (unit: Unit) => number {
  let months: number | undefined;
  return (unit) => {
    const elapsed = instant - now;
    if (unit === 'second') return elapsed / SECOND;
    if (unit === 'minute') return elapsed / MINUTE;
    if (unit === 'hour') return elapsed / HOUR;
    if (unit === 'day') return daysBetween(instant, now);
    months ??= monthsAfter(instant, now);
    return unit === 'month' ? months : months / 12;
  };
}

/**
 * The relative phrase of `instant` seen from `now` ("2 hours ago", "in a few seconds"), with the date
 * facility's own steps, rounding and the words of its current locale, so the text is the text its `fromNow`
 * gives. Done without the facility's date objects, which cost most of the drawing time of a long list, and
 * without the facility itself, which the first screen does not load.
 */
export function fromNowText(instant: number, now: number): string {
  const words = localeWords().relativeTime;
  const difference = differences(instant, now);
  let result = 0;
  for (let index = 0; index < STEPS.length; index += 1) {
    let step = STEPS[index];
    if (!step) break;
    if (step.unit) result = difference(step.unit);
    const count = Math.round(Math.abs(result));
    if (count > step.upTo) continue;
    if (count <= 1 && index > 0) step = STEPS[index - 1] ?? step;
    const word = words[step.word] ?? '';
    const frame = (result > 0 ? words.future : words.past) ?? '%s';
    return frame.replace('%s', word.replace('%d', String(count)));
  }
  return '';
}
