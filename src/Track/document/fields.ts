/**
 * Readers of the records the page reads beside its documents (the stored contact directory, the proof
 * descriptor, failure answers): a field of the wrong type counts as absent and draws nothing.
 */
import { recordsIn } from '../../core/http/checks';

export { escapeMarkup } from '../../presentation/markup/escapeMarkup';
export { nonEmptyText, objectField, text } from '../../presentation/render/fields';

export type Fields = Readonly<Record<string, unknown>>;

/** The elements of a list that are records; anything else in it is skipped. */
export function recordList(value: unknown): Fields[] {
  return recordsIn(value) ?? [];
}
