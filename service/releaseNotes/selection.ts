import type { EntryRow, PageRow, Reader } from '../db/repositories/releaseNotes';
import { compareVersions, newestVersion } from './versions';

type Versioned = Pick<PageRow | EntryRow, 'version'>;

/** The version a reader is met at: the one the app runs, or, when it does not say, the newest with notes. */
export function meetingVersion(rows: readonly Versioned[], version: string | null): string {
  return version ?? newestVersion(rows.map((row) => row.version)) ?? '0';
}

/**
 * Notes greet a reader after an update: the notes of the version asked for (or of the newest one) count as
 * new when the reader was first met at an earlier version and has not read them yet. An installation met
 * for the first time is shown nothing, since it has nothing to catch up on.
 */
export function latestRows<Row extends Versioned>(
  rows: readonly Row[],
  reader: Reader | null,
  version: string | null,
): Row[] {
  if (reader === null) return [];
  const target = version ?? newestVersion(rows.map((row) => row.version));
  if (target === undefined || compareVersions(target, reader.firstVersion) <= 0) return [];
  if (reader.lastReadVersion !== null && compareVersions(target, reader.lastReadVersion) <= 0) return [];
  return rows.filter((row) => compareVersions(row.version, target) === 0);
}

/** Every note up to the version when it is given, the newest version first, each version's in stored order. */
export function allRows<Row extends Versioned>(rows: readonly Row[], version: string | null): Row[] {
  const upTo = version === null ? rows : rows.filter((row) => compareVersions(row.version, version) <= 0);
  return upTo
    .map((row, index) => ({ row, index }))
    .sort((a, b) => compareVersions(b.row.version, a.row.version) || a.index - b.index)
    .map(({ row }) => row);
}

/** A report moves the reader's mark forward only. */
export function laterOf(current: string | null, version: string): string {
  return current !== null && compareVersions(current, version) > 0 ? current : version;
}
