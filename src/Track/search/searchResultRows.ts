import { parseDate } from '../../core/dates/parseDate';
import { isRecord, type UnknownRecord } from '../../core/http/checks';
import { createSectionLinkAction } from '../../presentation/actions/builders';
import type { SectionGroupRecord, SectionRecord } from '../../presentation/render/records';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';

export const TRACK_RESULT_GROUP_ID = 'sectionGroupTrackResult';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The results of one provider's answer, or null when the answer carries no `results` list. */
export function resultsOf(answer: unknown): UnknownRecord[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return null;
  return answer.results.filter(isRecord);
}

function subTextOf(result: UnknownRecord): string {
  const when = parseDate(textOf(result.statusDate), undefined, undefined, true);
  const metadata = textOf(result.descriptionMetadata);
  const line = `${escapeMarkup(textOf(result.status))} - ${escapeMarkup(when)}`;
  return metadata === '' ? line : `${line}<br>${escapeMarkup(metadata)}`;
}

export function resultRow(result: UnknownRecord): SectionRecord {
  const shortCode = textOf(result.shortCode);
  const primaryReference = textOf(result.primaryReference);
  const statusIcon = textOf(result.statusIcon);
  const row: SectionRecord = {
    mainText: escapeMarkup(textOf(result.foundReference)),
    subText: subTextOf(result),
  };
  if (statusIcon !== '') {
    row.icon = { type: 'Class', value: `${statusIcon.replaceAll('-circle', '')} section-class-icon` };
  }
  // A result that names no document cannot open one.
  const action =
    shortCode !== '' && primaryReference !== ''
      ? createSectionLinkAction(
          `#!/TrackSearch/${encodeURIComponent(shortCode)}/${encodeURIComponent(primaryReference)}`,
          { ga: { category: 'Search', action: 'Select Result', label: shortCode } },
        )
      : false;
  if (action) row.action = action;
  return row;
}

export function noDocumentsRow(query: string): SectionRecord {
  return { mainText: 'No Documents Found', subText: `Matching text "${escapeMarkup(query)}"` };
}

export function trackGroup(sections: SectionRecord[]): SectionGroupRecord {
  return { sectionHeader: 'Track', sectionGroupID: TRACK_RESULT_GROUP_ID, sections };
}
