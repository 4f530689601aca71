import { dayjs, prepare } from '../../core/dates/dateFacility';

export const CUSTOM_RANGE = 'custom';

/** The choices of the date range, in the order the drop-down lists them. */
export const DATE_PRESETS: readonly { text: string; value: string }[] = [
  { text: 'Today', value: '0' },
  { text: 'Yesterday', value: '1' },
  { text: 'Last 3 Days', value: '2' },
  { text: 'Last 7 Days', value: '6' },
  { text: 'Last 14 Days', value: '13' },
  { text: 'Last 30 Days', value: '29' },
  { text: 'Custom Date Range', value: CUSTOM_RANGE },
];

/** How far back the date fields reach. */
const OLDEST_DAYS_BACK = 180;
const PROPOSED_DAYS_BACK = 29;
const DAY = 'YYYY-MM-DD';

export function presetLabel(value: string): string | undefined {
  return DATE_PRESETS.find((preset) => preset.value === value)?.text;
}

function localDay(now: Date) {
  prepare();
  return dayjs(now).startOf('day');
}

export function today(now: Date = new Date()): string {
  return localDay(now).format(DAY);
}

/** The custom range first offered: 29 days before today to today. */
export function proposedCustomRange(now: Date = new Date()): { dateFrom: string; dateTo: string } {
  const day = localDay(now);
  return { dateFrom: day.subtract(PROPOSED_DAYS_BACK, 'day').format(DAY), dateTo: day.format(DAY) };
}

/** The first and last day the date fields accept. */
export function dateFieldLimits(now: Date = new Date()): { min: string; max: string } {
  const day = localDay(now);
  return { min: day.subtract(OLDEST_DAYS_BACK, 'day').format(DAY), max: day.format(DAY) };
}

/** Days from `from` to `to`, both counted; undefined unless both are days. */
export function inclusiveDayCount(from: string, to: string): number | undefined {
  prepare();
  const first = dayjs(from, DAY, true);
  const last = dayjs(to, DAY, true);
  if (!first.isValid() || !last.isValid()) return undefined;
  return last.diff(first, 'day') + 1;
}
