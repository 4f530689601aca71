import { parseDate } from '../../core/dates/parseDate';
import { drawTemplate } from '../../presentation/render/drawTemplate';
import type { ResultDocument, StatusRecord, TrackingDocument } from '../../core/wire/tracker';
import { escapeMarkup } from './fields';

/** The timeline's "See More" row; tapping it shows the statuses it hides. */
export const SEE_MORE = 'track-timeline-see-more';
export const HIDDEN_STATUS = 'track-timeline-hidden';
/** With more statuses than this, the middle ones wait behind "See More". */
const SHOWN_AT_ONCE = 3;

interface LineView {
  /** Markup. */
  markup: string;
  className: string;
}

interface StatusView {
  description: string;
  colourClass: string;
  isEstimate: boolean;
  isCurrent: boolean;
  hidden: boolean;
  /** Style marks of the status's row. */
  classes: string;
  /** "See More" follows this row: the current status, when there is anything to hide. */
  seeMoreAfter: boolean;
  lines: LineView[];
}

interface TimelineView {
  statuses: StatusView[];
}

function linesOf(status: StatusRecord): LineView[] {
  const additional = status.additionalInfo ?? [];
  if (additional.length > 0) {
    return additional
      .filter((info) => info.term !== '')
      .map((info) => ({ markup: escapeMarkup(info.term), className: info.className }));
  }
  const time = parseDate(status.created, 'h:mm a');
  const date = parseDate(status.created, 'D MMMM YYYY');
  const location = status.location ?? '';
  const place = location === '' ? '' : `<i>${escapeMarkup(location)}</i>`;
  const dated = [escapeMarkup(date), place].filter(Boolean).join(' - ');
  return [
    { markup: escapeMarkup(time), className: 'track-timeline-time' },
    { markup: dated, className: 'track-timeline-date' },
  ].filter((line) => line.markup !== '');
}

/** The statuses newest first; the oldest always shows, as the last row. */
export function timelineView(statusList: readonly StatusRecord[]): TimelineView {
  const newestFirst = [...statusList].reverse();
  const hiding = newestFirst.length > SHOWN_AT_ONCE;
  return {
    statuses: newestFirst.map((status, index) => {
      const isCurrent = index === 0;
      const hidden = hiding && index > 0 && index < newestFirst.length - 1;
      return {
        description: status.description,
        colourClass: status.colourClassName,
        isEstimate: status.isEstimate === true,
        isCurrent,
        hidden,
        classes: [
          'track-timeline-status',
          isCurrent && 'track-timeline-status--current',
          hidden && HIDDEN_STATUS,
        ]
          .filter(Boolean)
          .join(' '),
        seeMoreAfter: hiding && isCurrent,
        lines: linesOf(status),
      };
    }),
  };
}

/** The result document's statuses, else the tracking document's, else none. */
export function timelineStatuses(
  resultDocument: ResultDocument,
  trackingDocument: TrackingDocument,
): readonly StatusRecord[] {
  const own = resultDocument.statusList ?? [];
  return own.length > 0 ? own : (trackingDocument.statusList ?? []);
}

export function renderTimeline(resultDocument: ResultDocument, trackingDocument: TrackingDocument): string {
  const statuses = timelineStatuses(resultDocument, trackingDocument);
  if (statuses.length === 0) return '';
  return drawTemplate('templateTrackTimeline', timelineView(statuses));
}
