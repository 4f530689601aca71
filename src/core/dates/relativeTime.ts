import { dayjs, prepare } from './dateFacility';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Word = 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd';

/** The date facility's steps up to days, in its order: the word, its largest rounded count, its unit. */
const STEPS: readonly { word: Word; upTo: number; unit?: 'second' | 'minute' | 'hour' | 'day' }[] = [
  { word: 's', upTo: 44, unit: 'second' },
  { word: 'm', upTo: 89 },
  { word: 'mm', upTo: 44, unit: 'minute' },
  { word: 'h', upTo: 89 },
  { word: 'hh', upTo: 21, unit: 'hour' },
  { word: 'd', upTo: 35 },
  { word: 'dd', upTo: 25, unit: 'day' },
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

function difference(instant: number, now: number, unit: 'second' | 'minute' | 'hour' | 'day'): number {
  const elapsed = instant - now;
  if (unit === 'second') return elapsed / SECOND;
  if (unit === 'minute') return elapsed / MINUTE;
  if (unit === 'hour') return elapsed / HOUR;
  return daysBetween(instant, now);
}

/**
 * The relative phrase of `instant` seen from `now` ("2 hours ago", "in a few seconds"), with the date
 * facility's own steps, rounding and the words of its current locale, so the text is the text its `fromNow`
 * gives. Done without making the facility's date objects, which cost most of the drawing time of a long list.
 * Dates more than 25 days away are counted in calendar months and years, which only the facility does: they,
 * and locales whose words are not plain texts, are handed to it.
 */
export function fromNowText(instant: number, now: number): string {
  prepare();
  const words = dayjs.Ls[dayjs.locale()]?.relativeTime;
  let result = 0;
  for (let index = 0; index < STEPS.length; index += 1) {
    let step = STEPS[index];
    if (!step) break;
    if (step.unit) result = difference(instant, now, step.unit);
    const count = Math.round(Math.abs(result));
    if (count > step.upTo) continue;
    if (count <= 1 && index > 0) step = STEPS[index - 1] ?? step;
    const word = words?.[step.word];
    const frame = result > 0 ? words?.future : words?.past;
    if (typeof word !== 'string' || typeof frame !== 'string') break;
    return frame.replace('%s', word.replace('%d', String(count)));
  }
  return dayjs(instant).from(dayjs(now));
}
