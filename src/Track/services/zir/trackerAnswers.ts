import { isRecord, nonEmptyText, textOf, type UnknownRecord } from '../../../core/http/checks';
import type { Succeeded } from '../../../core/wire/envelope';
import type {
  CheckForUpdatesAnswer,
  GetSearchProvidersAnswer,
  UpdateEntry,
} from '../../../core/wire/tracker';

export type SearchProviders = Succeeded<GetSearchProvidersAnswer>['data'];
export type UpdateEntries = Readonly<Succeeded<CheckForUpdatesAnswer>['data']>;

/** The failure text of an answer: its `message`, else the message of its `error` record, else "". */
export function failureMessageOf(answer: unknown): string {
  if (!isRecord(answer)) return '';
  if (typeof answer.message === 'string') return answer.message;
  return isRecord(answer.error) ? textOf(answer.error.message) : '';
}

/** The provider names of the answer that are non-empty texts, in order. */
export function searchProvidersOf(answer: UnknownRecord): SearchProviders {
  return Array.isArray(answer.data) ? answer.data.flatMap((name) => nonEmptyText(name) ?? []) : [];
}

/** An entry that is neither deleted nor carries a document is no update; missing status fields read as "". */
function updateEntryOf(entry: unknown): UpdateEntry | null {
  if (!isRecord(entry)) return null;
  if (entry.deleted === true) return { deleted: true };
  const { document } = entry;
  if (!isRecord(document)) return null;
  return {
    deleted: false,
    document: {
      status: textOf(document.status),
      statusDate: textOf(document.statusDate),
      statusIcon: textOf(document.statusIcon),
      colourClassName: textOf(document.colourClassName),
    },
  };
}

/**
 * The update entries of an answer's `data`, leaving out those that are no update; null when `data` holds no
 * entries at all, which tells "nothing changed" apart from an answer whose entries are all unusable.
 */
export function updateEntriesOf(answer: UnknownRecord): UpdateEntries | null {
  const { data } = answer;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  return Object.fromEntries(
    Object.entries(data).flatMap(([documentID, entry]): [string, UpdateEntry][] => {
      const update = updateEntryOf(entry);
      return update ? [[documentID, update]] : [];
    }),
  );
}
