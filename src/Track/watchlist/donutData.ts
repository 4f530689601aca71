import { isRecord } from '../../core/http/checks';
import type { SubscriptionContent } from '../../core/wire/watchlist';
import { statusColourOf } from '../../presentation/graphs/colours';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';

export const DONUT_CONTAINER = 'divWatchlistDonut';

/** Classes outside the status colours take the page's text colour. */
const TEXT_COLOUR = 'currentColor';

/** Everything but letters, white space and "|" leaves a status text, so "Delivered (3)" counts as "Delivered ". */
const NOT_STATUS_TEXT = /[^A-Za-z\s|]/g;

export interface WatchlistDonutData {
  /** Legend rows built from escaped text. */
  legend: string;
  counts: number[];
  colours: string[];
  total: number;
  container: string;
}

interface StatusCount {
  status: string;
  colourClass: string;
  count: number;
}

function lastEventStatus(content: SubscriptionContent): { status: string; colourClass: string } | null {
  const events = Array.isArray(content.events) ? content.events : [];
  const last: unknown = events[events.length - 1];
  if (!isRecord(last) || !isRecord(content.presentation)) return null;
  const name = typeof last.displayName === 'string' ? last.displayName : '';
  const status = name.replace(NOT_STATUS_TEXT, '');
  // Digits and brackets with spaces between them would otherwise give a legend line without words.
  if (status.trim() === '') return null;
  const colour = content.presentation.color;
  return { status, colourClass: typeof colour === 'string' ? colour : '' };
}

/** Grey statuses go after the others and blue ones last; a stable sort keeps first appearance otherwise. */
function rank(colourClass: string): number {
  if (colourClass === 'blue') return 2;
  return colourClass === 'grey' ? 1 : 0;
}

function countStatuses(contents: readonly SubscriptionContent[]): StatusCount[] {
  const byStatus = new Map<string, StatusCount>();
  for (const content of contents) {
    const read = lastEventStatus(content);
    if (!read) continue;
    const known = byStatus.get(read.status);
    if (!known) byStatus.set(read.status, { ...read, count: 1 });
    else {
      known.count += 1;
      if (known.colourClass === '') known.colourClass = read.colourClass;
    }
  }
  return [...byStatus.values()].sort((a, b) => rank(a.colourClass) - rank(b.colourClass));
}

function legendRow({ status, colourClass, count }: StatusCount): string {
  const mark = escapeMarkup(colourClass);
  return (
    `<tr class="donut-legend-row ${mark}"><td class="donut-count">${count}</td>` +
    `<td class="donut-status-cell"><span class="donut-status-text">${escapeMarkup(status)}</span></td></tr>`
  );
}

/** The status summary of the watchlist: one slice and legend row per status text of the items' last events. */
export function watchlistDonutData(contents: readonly SubscriptionContent[]): WatchlistDonutData {
  const statuses = countStatuses(contents);
  return {
    legend: statuses.map(legendRow).join(''),
    counts: statuses.map((entry) => entry.count),
    colours: statuses.map((entry) => statusColourOf(entry.colourClass) ?? TEXT_COLOUR),
    total: statuses.reduce((sum, entry) => sum + entry.count, 0),
    container: DONUT_CONTAINER,
  };
}
