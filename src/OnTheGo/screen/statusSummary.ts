import { statusColourOf } from '../../presentation/graphs/colours';

export interface StatusSummaryItem {
  status: string;
  colourClass: string;
  count: number;
  /** the display colour of the class; the page's text colour for classes without one */
  colour: string;
}

export interface StatusSummary {
  total: number;
  items: StatusSummaryItem[];
}

export interface SummarisedRecord {
  status: string;
  statusIconColour: string | null;
}

const TEXT_COLOUR = 'currentColor';

/** Grey entries go after the others and blue ones last; the sort is stable, so first appearance holds otherwise. */
function rank(colourClass: string): number {
  if (colourClass === 'blue') return 2;
  return colourClass === 'grey' ? 1 : 0;
}

/**
 * One entry per status in order of first appearance, counting only the records of the colour class met first
 * for that status; `total` counts every record given.
 */
export function statusSummaryOf(records: readonly SummarisedRecord[]): StatusSummary {
  const byStatus = new Map<string, StatusSummaryItem>();
  for (const { status, statusIconColour } of records) {
    const colourClass = statusIconColour ?? '';
    const entry = byStatus.get(status);
    if (!entry) {
      byStatus.set(status, {
        status,
        colourClass,
        count: 1,
        colour: statusColourOf(colourClass) ?? TEXT_COLOUR,
      });
    } else if (entry.colourClass === colourClass) {
      entry.count += 1;
    }
  }
  const items = [...byStatus.values()].sort((a, b) => rank(a.colourClass) - rank(b.colourClass));
  return { total: records.length, items };
}
