import { isRecord, textOf } from '../../core/http/checks';
import type { SearchAnswer, SearchResult } from '../../core/wire/tracker';

/** A field that is missing or of another kind reads as "", and so draws nothing. */
function searchResultOf(value: unknown): SearchResult | null {
  if (!isRecord(value)) return null;
  return {
    foundReference: textOf(value.foundReference),
    shortCode: textOf(value.shortCode),
    primaryReference: textOf(value.primaryReference),
    status: textOf(value.status),
    statusDate: textOf(value.statusDate),
    statusIcon: textOf(value.statusIcon),
    descriptionMetadata: textOf(value.descriptionMetadata),
  };
}

/** A provider's answer, or null when it carries no `results` list; results that are not records are skipped. */
export function searchAnswerOf(answer: unknown): SearchAnswer | null {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return null;
  return { results: answer.results.flatMap((result) => searchResultOf(result) ?? []) };
}
