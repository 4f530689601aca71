/** The date facility's own reading of a text without an ending "Z": year first, every later part optional. */
const PARTS = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
const ENDS_IN_Z = /Z$/i;

/**
 * The moment the date facility reads from a text, in local time or in UTC, without loading the facility: texts
 * of the parts it knows are read part by part, and anything else as the platform's date reader reads it. An
 * unreadable text gives an invalid date, as it does there.
 */
export function readDate(text: string, zone: 'local' | 'utc'): Date {
  const parts = ENDS_IN_Z.test(text) ? null : PARTS.exec(text);
  if (!parts) return new Date(text);
  const [, year, month, day, hour, minute, second, fraction] = parts;
  const fields = [
    Number(year),
    Number(month) - 1 || 0,
    Number(day || 1),
    Number(hour || 0),
    Number(minute || 0),
    Number(second || 0),
    Number((fraction || '0').substring(0, 3)),
  ] as const;
  return zone === 'utc' ? new Date(Date.UTC(...fields)) : new Date(...fields);
}
