import { dayjs, prepare } from '../../core/dates/dateFacility';
import { isRecord } from '../../core/http/checks';
import type { OnTheGoFilters } from '../../core/wire/onTheGo';

/** The filters as stored under "otgFilters"; the device's date and offset are added to every request. */
export interface OtgFilterRecord {
  date: {
    /** "-1" for none, a preset value, or "custom" */
    dateRange: string;
    dateFrom: string | null;
    dateTo: string | null;
  };
  mapRegions: string[];
  receiverNames: string[];
}

export const NO_DATE_RANGE = '-1';

export function defaultFilters(): OtgFilterRecord {
  return {
    date: { dateRange: NO_DATE_RANGE, dateFrom: null, dateTo: null },
    mapRegions: [],
    receiverNames: [],
  };
}

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

const dayOrNull = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' || value === null ? value : fallback;

/** The stored record merged over the defaults: a missing field, or one of the wrong kind, takes its default. */
export function filtersFrom(stored: unknown): OtgFilterRecord {
  const defaults = defaultFilters();
  if (!isRecord(stored)) return defaults;
  const date = isRecord(stored.date) ? stored.date : {};
  return {
    date: {
      dateRange: typeof date.dateRange === 'string' ? date.dateRange : defaults.date.dateRange,
      dateFrom: dayOrNull(date.dateFrom, defaults.date.dateFrom),
      dateTo: dayOrNull(date.dateTo, defaults.date.dateTo),
    },
    mapRegions: textList(stored.mapRegions) ?? defaults.mapRegions,
    receiverNames: textList(stored.receiverNames) ?? defaults.receiverNames,
  };
}

export function isFilterApplied(filters: OtgFilterRecord): boolean {
  const { dateRange, dateFrom, dateTo } = filters.date;
  return (
    filters.receiverNames.length > 0 ||
    filters.mapRegions.length > 0 ||
    (dateRange !== '' && dateRange !== NO_DATE_RANGE) ||
    Boolean(dateFrom) ||
    Boolean(dateTo)
  );
}

/** A copy of the filters as sent, with the device's local day and its offset east of UTC at `now`. */
export function sentFilters(filters: OtgFilterRecord, now: Date = new Date()): OnTheGoFilters {
  prepare();
  const local = dayjs(now);
  return {
    date: { ...filters.date, clientDate: local.format('YYYY-MM-DD'), clientUtcOffset: local.utcOffset() },
    mapRegions: [...filters.mapRegions],
    receiverNames: [...filters.receiverNames],
  };
}
