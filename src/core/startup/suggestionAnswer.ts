import { isRecord, nonEmptyText } from '../http/checks';

/** Why the service says in so many words that it did not take the suggestion; undefined for any other answer. */
export function suggestionRefusal(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.success !== false) return undefined;
  const error = isRecord(answer.error) ? answer.error : {};
  return nonEmptyText(answer.message) ?? nonEmptyText(error.message) ?? 'Refused';
}
