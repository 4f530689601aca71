import type { UpdateCheckItem, UpdateEntry, UpdatedStatus } from '../../src/core/wire/tracker';
import { instantOf } from './documentDates';
import type { StoredEntry } from './seededDocument';

export function currentStatus({ document, resultDocument }: StoredEntry): UpdatedStatus {
  const hero = resultDocument.heroStatus;
  return {
    status: document.status ?? hero?.description ?? '',
    statusDate: resultDocument.statusDate ?? '',
    statusIcon: hero?.iconClassName ?? resultDocument.statusIcon ?? '',
    colourClassName: hero?.colourClassName ?? resultDocument.colourClassName ?? '',
  };
}

function sameTime(a: string, b: string): boolean {
  const [first, second] = [instantOf(a), instantOf(b)];
  return Number.isNaN(first) || Number.isNaN(second) ? a === b : first === second;
}

/**
 * What the app should know about a saved document: deleted when the service no longer knows it, the current
 * status when the status text or its time differ from what the app sent, and nothing when it is up to date.
 */
export function updateFor(item: UpdateCheckItem, entry: StoredEntry | undefined): UpdateEntry | undefined {
  if (entry === undefined) return { deleted: true };
  const current = currentStatus(entry);
  if (current.status === item.status && sameTime(current.statusDate, item.lastModified)) return undefined;
  return { deleted: false, document: current };
}
