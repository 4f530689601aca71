import { isRecord, recordsIn, textOf, textOrUndefined, type UnknownRecord } from '../../../core/http/checks';
import type { ReleaseNote, ReleasePage } from '../../../core/wire/releaseNotes';

export type { ReleaseNote, ReleasePage };

/** What the client shows, read from an answer. */
export type ReleaseNotesShown =
  { kind: 'app'; pages: ReleasePage[] } | { kind: 'desktop'; applicationName: string; notes: ReleaseNote[] };

const DESKTOP = 1;
const APP = 2;

/** The type id arrives as a number or as a text holding one. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A page without a usable sequence number goes after the numbered ones. */
function sequenceOf(value: unknown): number {
  const sequence = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof sequence === 'number' && Number.isFinite(sequence) ? sequence : Number.POSITIVE_INFINITY;
}

function pageOf(record: UnknownRecord): ReleasePage {
  return {
    sequence: sequenceOf(record.sequence),
    imageURL: textOf(record.imageURL),
    title: textOf(record.title),
    description: textOf(record.description),
  };
}

function noteOf(record: UnknownRecord): ReleaseNote {
  const version = textOrUndefined(record.Version);
  return {
    Date: textOf(record.Date),
    ...(version === undefined || version === '' ? {} : { Version: version }),
    Title: textOf(record.Title),
    ContentHtml: textOf(record.ContentHtml),
  };
}

/** Smallest sequence first; `Array.prototype.sort` is stable, so equal numbers keep the order received. */
export function orderPages(pages: readonly ReleasePage[]): ReleasePage[] {
  return [...pages].sort((a, b) => (a.sequence === b.sequence ? 0 : a.sequence < b.sequence ? -1 : 1));
}

/**
 * What an answer asks to show, or null: an answer of another kind, or an app answer whose `dataString` is a
 * text (the service's way of saying there is nothing new), shows nothing.
 */
export function readReleaseNotesAnswer(value: unknown): ReleaseNotesShown | null {
  if (!isRecord(value)) return null;
  const type = wholeNumber(value.applicationTypeID);
  if (type === APP) {
    const pages = recordsIn(value.dataString);
    return pages ? { kind: 'app', pages: orderPages(pages.map(pageOf)) } : null;
  }
  if (type === DESKTOP) {
    return {
      kind: 'desktop',
      applicationName: textOf(value.applicationName),
      notes: (recordsIn(value.releaseNotesString) ?? []).map(noteOf),
    };
  }
  return null;
}
