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

/** The device's offset at a moment, in minutes west of UTC, as the platform gives it. */
const localOffset = (instant: number): number => new Date(instant).getTimezoneOffset();

/** The facility's offset of a zone, in minutes east of UTC, rounded as it rounds it. */
const facilityOffset = (offset: number): number => -Math.round(offset / 15) * 15;

const daysFrom = (later: number, laterOffset: number, earlier: number, earlierOffset: number): number =>
  (later - earlier - (facilityOffset(earlierOffset) - facilityOffset(laterOffset)) * MINUTE) / DAY;

/**
 * Days from `earlier` to `later`, with fractions, as the facility counts them: on the calendar, so a day that a
 * change of clock made shorter or longer is still one day.
 */
export function daysBetween(later: number, earlier: number): number {
  return daysFrom(later, localOffset(later), earlier, localOffset(earlier));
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

interface WallDate {
  year: number;
  month: number;
  day: number;
  time: number;
  at: number;
}

/**
 * The calendar fields of a moment of the wall clock, given in milliseconds of a clock that never changes offset:
 * read as UTC, which has no changes of offset, so no zone is looked up.
 */
function wallDate(at: number): WallDate {
  const date = new Date(at);
  const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
  return { year, month, day, time: at - Date.UTC(year, month, day), at };
}

/** `months` calendar months after a wall-clock moment, to the same day or the month's last, at the same time. */
function wallMonthsLater(date: WallDate, months: number): number {
  const lastDay = new Date(Date.UTC(date.year, date.month + months + 1, 0)).getUTCDate();
  return Date.UTC(date.year, date.month + months, Math.min(date.day, lastDay)) + date.time;
}

/**
 * `monthsAfter` counted on the wall clock, where no change of offset happens: the same steps on the local
 * calendar fields, worked out by arithmetic rather than by converting local times back to instants.
 */
function wallMonthsAfter(instant: number, instantOffset: number, base: number, baseOffset: number): number {
  const a = wallDate(instant - instantOffset * MINUTE);
  const b = wallDate(base - baseOffset * MINUTE);
  // Counted from the moment whose day of the month is the later one, as the facility counts.
  const [from, to, sign] = a.day < b.day ? [b, a, -1] : [a, b, 1];
  const whole = (to.year - from.year) * 12 + (to.month - from.month);
  const anchor = wallMonthsLater(from, whole);
  const gap = to.at - anchor;
  const next = wallMonthsLater(from, whole + (gap < 0 ? -1 : 1));
  return sign * (-(whole + gap / (gap < 0 ? anchor - next : next - anchor)) || 0);
}

/**
 * How far a wall-clock count of months can lie from the true one: a change of offset of up to a day moves each
 * end of the month's fraction by up to twice its size, out of a month of at least 28 days.
 */
const WALL_CLOCK_ERROR = 0.15;

/** Whether a count of months is so near where its rounded month or year count changes that the error matters. */
function nearStep(months: number): boolean {
  const size = Math.abs(months);
  const fromStep = size < 17.5 ? Math.abs((size % 1) - 0.5) : Math.abs((size % 12) - 6);
  return fromStep <= WALL_CLOCK_ERROR;
}

/**
 * Calendar months from `now` to `instant`. Only the rounded month and year counts are ever shown, so the wall
 * clock's count serves unless it lies within its error of a step, where the exact count is worked out.
 */
function monthsBetween(instant: number, instantOffset: number, now: number, nowOffset: number): number {
  const months = wallMonthsAfter(instant, instantOffset, now, nowOffset);
  return nearStep(months) ? monthsAfter(instant, now) : months;
}

/** The differences in each unit, each worked out once: the month and year steps share the month count. */
function differences(instant: number, now: number): (unit: Unit) => number {
  let months: number | undefined;
  let offsets: [number, number] | undefined;
  return (unit) => {
    const elapsed = instant - now;
    if (unit === 'second') return elapsed / SECOND;
    if (unit === 'minute') return elapsed / MINUTE;
    if (unit === 'hour') return elapsed / HOUR;
    const [instantOffset, nowOffset] = (offsets ??= [localOffset(instant), localOffset(now)]);
    if (unit === 'day') return daysFrom(instant, instantOffset, now, nowOffset);
    months ??= monthsBetween(instant, instantOffset, now, nowOffset);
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
