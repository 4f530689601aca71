import type { OnTheGoFilters } from '../../src/core/wire/onTheGo';

/** What the filters look at of a delivery. */
export interface FilteredDelivery {
  /** the UTC time of `lastUpdated`, NaN when it is no date-time */
  lastUpdatedMs: number;
  regionSystemName: string | null;
  receiverName: string | null;
}

const dayMs = 24 * 3600 * 1000;

/**
 * The first and last local day a date filter lets through, both included: a preset counts its days back from
 * the device's own day, a custom range is taken as sent; null when no date filter applies.
 */
export function dayRangeOf(date: OnTheGoFilters['date']): { from: string; to: string } | null {
  if (date.dateRange === 'custom') return { from: date.dateFrom ?? '', to: date.dateTo ?? '' };
  if (date.dateRange === '-1' || date.dateRange === '') return null;
  const back = Date.parse(`${date.clientDate}T00:00:00Z`) - Number(date.dateRange) * dayMs;
  return { from: new Date(back).toISOString().slice(0, 10), to: date.clientDate };
}

/**
 * The filters as one test per delivery. The local days of the range become a span of UTC time: from the
 * first day's local midnight to the end of the last day, in the zone `clientUtcOffset` minutes east of UTC.
 */
export function deliveryFilter(filters: OnTheGoFilters): (delivery: FilteredDelivery) => boolean {
  const range = dayRangeOf(filters.date);
  const offsetMs = filters.date.clientUtcOffset * 60000;
  const start = range ? Date.parse(`${range.from}T00:00:00Z`) - offsetMs : -Infinity;
  const end = range ? Date.parse(`${range.to}T00:00:00Z`) + dayMs - offsetMs : Infinity;
  const regions = new Set(filters.mapRegions);
  const receivers = new Set(filters.receiverNames);
  return (delivery) => {
    if (range && !(delivery.lastUpdatedMs >= start && delivery.lastUpdatedMs < end)) return false;
    if (regions.size > 0 && (delivery.regionSystemName === null || !regions.has(delivery.regionSystemName))) {
      return false;
    }
    return receivers.size === 0 || (delivery.receiverName !== null && receivers.has(delivery.receiverName));
  };
}
