import type { OnTheGoFilters } from '../../src/core/wire/onTheGo';

/** What the filters look at of a delivery; `lastUpdated` is its UTC date-time as sent. */
export interface FilteredDelivery {
  lastUpdated: string;
  regionSystemName: string | null;
  receiverName: string | null;
}

const dayMs = 24 * 3600 * 1000;

function daysBefore(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - days * dayMs).toISOString().slice(0, 10);
}

/** The day of a UTC date-time in the zone `offsetMinutes` east of UTC; null when it is no date-time. */
function localDay(utc: string, offsetMinutes: number): string | null {
  const time = Date.parse(utc);
  return Number.isNaN(time) ? null : new Date(time + offsetMinutes * 60000).toISOString().slice(0, 10);
}

/**
 * The first and last local day a date filter lets through, both included: a preset counts its days back from
 * the device's own day, a custom range is taken as sent; null when no date filter applies.
 */
export function dayRangeOf(date: OnTheGoFilters['date']): { from: string; to: string } | null {
  if (date.dateRange === 'custom') return { from: date.dateFrom ?? '', to: date.dateTo ?? '' };
  if (date.dateRange === '-1' || date.dateRange === '') return null;
  return { from: daysBefore(date.clientDate, Number(date.dateRange)), to: date.clientDate };
}

/** Whether a delivery passes every filter; an empty region or receiver list filters nothing. */
export function passesFilters(delivery: FilteredDelivery, filters: OnTheGoFilters): boolean {
  const range = dayRangeOf(filters.date);
  if (range) {
    const day = localDay(delivery.lastUpdated, filters.date.clientUtcOffset);
    if (day === null || day < range.from || day > range.to) return false;
  }
  if (filters.mapRegions.length > 0) {
    if (delivery.regionSystemName === null || !filters.mapRegions.includes(delivery.regionSystemName)) {
      return false;
    }
  }
  if (filters.receiverNames.length > 0) {
    if (delivery.receiverName === null || !filters.receiverNames.includes(delivery.receiverName))
      return false;
  }
  return true;
}
