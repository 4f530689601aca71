const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "05 February 2020" from a text beginning "2020-02-05": the day keeps its two digits. A text that does not
 * begin with such a date is shown as it came.
 */
export function noteDate(dateText: string): string {
  const [, year, month, day] = DATE_START.exec(dateText) ?? [];
  const monthName = month === undefined ? undefined : MONTHS[Number(month) - 1];
  return year && day && monthName ? `${day} ${monthName} ${year}` : dateText;
}

/** The note's date, then its version when it has one. */
export function dateLine(dateText: string, version: string | undefined): string {
  const date = noteDate(dateText);
  return version === undefined ? date : `${date} Version ${version}`;
}
