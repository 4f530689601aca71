/** Fields never searched: positions, identifiers and post codes would match almost any digits typed. */
const SKIPPED_FIELDS: ReadonlySet<string> = new Set([
  'officeGPSLocation',
  'officeID',
  'regionID',
  'contactLocationID',
  'postCode',
]);

const LONGEST_SEARCHED = 255;
const PHONE_NUMBER = /^[\s\d*()+-]*$/;
const PHONE_PUNCTUATION = /[\s*()+-]/g;
const COMBINING_MARKS = /\p{M}/gu;

/** Lower case with every accent and macron dropped, so "Whangarei" finds "Whangārei" and the other way round. */
const folded = (text: string): string => text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();

/**
 * The text of one field as a query is compared with it, folded, or null when the field is not searched.
 * A phone number is compared without its spaces and punctuation, so "0800" finds "0800 123 456".
 */
export function comparableText(field: string, value: unknown): string | null {
  if (typeof value !== 'string' || SKIPPED_FIELDS.has(field) || value.length > LONGEST_SEARCHED) return null;
  const text = PHONE_NUMBER.test(value) ? value.replace(PHONE_PUNCTUATION, '') : value;
  return folded(text);
}

/** The comparable texts of every field of a record, in field order. */
export function comparableTexts(record: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(record).flatMap(([field, value]) => {
    const text = comparableText(field, value);
    return text === null ? [] : [text];
  });
}

// Joining a record's texts lets one search stand for one per field. The separator cannot be typed; a query
// that holds it anyway is compared field by field, so it never matches across two fields.
const SEPARATOR = '\u0000';

export interface Searchable {
  texts: readonly string[];
  joined: string;
}

export function searchable(record: Readonly<Record<string, unknown>>): Searchable {
  const texts = comparableTexts(record);
  return { texts, joined: texts.join(SEPARATOR) };
}

/** The query in the form `matches` takes: folded as the fields are, every other character literal. */
export const preparedQuery = folded;

export function matches(record: Searchable, query: string): boolean {
  return query.includes(SEPARATOR)
    ? record.texts.some((text) => text.includes(query))
    : record.joined.includes(query);
}
