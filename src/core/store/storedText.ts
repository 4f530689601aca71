/**
 * The text a value is kept as. Dates become ISO 8601 UTC texts; an invalid date or a value JSON cannot express
 * gives undefined, so that nothing is stored for it.
 */
export function toStoredText(value: unknown, isJson: boolean): string | undefined {
  if (isJson) return JSON.stringify(value);
  if (typeof value === 'string') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  return JSON.stringify(value);
}

/** A fresh value on every call: JSON texts are parsed anew, anything else is the text itself. */
export function fromStoredText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
