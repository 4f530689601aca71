/*
 * Builds the rows and the group record that the track search hands to the renderer. Texts from the
 * service and the query are escaped here, because the rows end up as markup; the parts of a link
 * are percent-encoded instead.
 */
import { parseDate } from '../../core/dates/parseDate';
import type { SearchResult } from '../../core/wire/tracker';
import { createSectionLinkAction } from '../../presentation/actions/builders';
import type { SectionGroupRecord, SectionRecord } from '../../presentation/render/records';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';

/**
 * Keeps the "sectionGroup" beginning, by which emptyResultGroups finds the groups to remove.
 */
export const TRACK_RESULT_GROUP_ID = 'sectionGroupTrackResult';

function subTextOf(result: SearchResult): string {
  const when = parseDate(result.statusDate, undefined, undefined, true);
  // Absent metadata counts as empty, so the row gets no line break with nothing after it.
  const metadata = result.descriptionMetadata ?? '';
  const line = `${escapeMarkup(result.status)} - ${escapeMarkup(when)}`;
  return metadata === '' ? line : `${line}<br>${escapeMarkup(metadata)}`;
}

export function resultRow(result: SearchResult): SectionRecord {
  const { shortCode, primaryReference, statusIcon } = result;
  const row: SectionRecord = {
    mainText: escapeMarkup(result.foundReference),
    subText: subTextOf(result),
  };
  if (statusIcon !== '') {
    // Removes each "-circle", so icon-truck-circle gives the classes icon-truck and
    // section-class-icon.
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
