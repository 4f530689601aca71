/**
 * Seeded documents are written with dates relative to the day they were seeded on, and every answer moves
 * them forward by the whole days since, so a status seeded as "today" is today whenever it is read.
 */

const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)$/;

const dayMs = 24 * 3600 * 1000;

function dayNumber(isoDay: string): number {
  return Math.floor(Date.parse(`${isoDay}T00:00:00Z`) / dayMs);
}

/** The number of the UTC day of `now`: answers dated as of one day are the same all that day. */
export function dayOf(now: number): number {
  return Math.floor(now / dayMs);
}

/** Whole UTC days from the day a document was dated on to the day of `now`. */
export function daysSince(datedOn: string, now: number): number {
  return dayOf(now) - dayNumber(datedOn);
}

function shiftText(text: string, days: number): string {
  const match = dateTimeText.exec(text);
  if (!match) return text;
  const [, year, month, day, rest] = match;
  const shifted = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) + days));
  return shifted.toISOString().slice(0, 10) + (rest ?? '');
}

/** The value with every date-time text moved by `days`, each kept in its own zone and form. */
export function shiftDates<T>(value: T, days: number): T {
  if (days === 0) return value;
  return shiftValue(value, days) as T;
}

function shiftValue(value: unknown, days: number): unknown {
  if (typeof value === 'string') return shiftText(value, days);
  if (Array.isArray(value)) return value.map((item) => shiftValue(item, days));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shiftValue(item, days)]));
  }
  return value;
}

export interface TimeZone {
  offsetMinutes: number;
  abbreviation: string;
}

export interface StatusTimes {
  created: string;
  createdLocal: string | null;
  createdUTC: string | null;
  timeZoneAbbreviation: string | null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${twoDigits(Math.floor(size / 60))}:${twoDigits(size % 60)}`;
}

/**
 * The time forms of a status reached `daysAgo` days before `datedOn`, at a local time "HH:mm" of the zone.
 * Without a time only the day is known: the texts are that day's midnight without a zone.
 */
export function statusTimes(
  datedOn: string,
  daysAgo: number,
  time: string | null,
  zone: TimeZone,
): StatusTimes {
  const day = new Date((dayNumber(datedOn) - daysAgo) * dayMs).toISOString().slice(0, 10);
  if (time === null) {
    return {
      created: `${day}T00:00:00`,
      createdLocal: `${day}T00:00:00`,
      createdUTC: `${day}T00:00:00Z`,
      timeZoneAbbreviation: null,
    };
  }
  const local = `${day}T${time}:00`;
  const utc = new Date(Date.parse(`${local}Z`) - zone.offsetMinutes * 60_000);
  return {
    created: local + offsetText(zone.offsetMinutes),
    createdLocal: local,
    createdUTC: `${utc.toISOString().slice(0, 19)}Z`,
    timeZoneAbbreviation: zone.abbreviation,
  };
}

/** The instant of a service date text; a text without a zone is UTC. NaN when it does not parse. */
export function instantOf(text: string): number {
  const hasZone = /z/i.test(text) || /[+-]\d{2}:\d{2}$/.test(text);
  return Date.parse(hasZone ? text : `${text}+00:00`);
}
