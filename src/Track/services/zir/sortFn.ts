import { addZeroTimezone } from '../../../core/dates/zone';

export interface Dated {
  statusDate?: unknown;
}

/** Milliseconds of a status date; 0 (the start of 1970) when it has none that reads as a date. */
function timeOf(value: unknown): number {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 0 : value.getTime();
  if (typeof value !== 'string' || value === '') return 0;
  const zoned = Date.parse(addZeroTimezone(value));
  if (!Number.isNaN(zoned)) return zoned;
  // A date without a time ("2025-03-01") does not read once a zone is appended.
  const plain = Date.parse(value);
  return Number.isNaN(plain) ? 0 : plain;
}

/** Orders entries newest status date first; undated entries count as dated at the start of 1970. */
export function sortFn(a: Dated, b: Dated): -1 | 0 | 1 {
  const [first, second] = [timeOf(a.statusDate), timeOf(b.statusDate)];
  if (first > second) return -1;
  return first < second ? 1 : 0;
}
