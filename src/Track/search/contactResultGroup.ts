import { getOperation } from '../../core/registry';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { createSectionLinkAction } from '../../presentation/actions/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { userEvent } from '../../telemetry/analytics';
import { search_render } from './resultsArea';

export const CONTACT_RESULT_GROUP_ID = 'sectionGroupContactsResult';

/** What a row shows of one matched office or person. */
interface ContactRow {
  text: string;
  subText: string;
  link: string;
  icon: string | null;
}

function contactRow(match: ContactRow): SectionRecord {
  const row: SectionRecord = { mainText: escapeMarkup(match.text), subText: escapeMarkup(match.subText) };
  if (match.icon) row.icon = { type: 'Class', value: match.icon };
  const action = createSectionLinkAction(match.link, {
    ga: { category: 'Search', action: 'Select Result', label: 'Contact' },
  });
  if (action) row.action = action;
  return row;
}

/**
 * Draws the "Contacts" result group for a query: the category selector, then the matched offices and people, or
 * "No Contacts Found". Without the directory's search (not loaded yet) the group is left out.
 */
export function renderContactResults(query: string): void {
  // The directory search belongs to the Contacts folder, which publishes no module object for it.
  const matches = getOperation('_contactSearch', 'search')?.(query);
  if (!matches) return;
  const found = [...matches.offices, ...matches.teamMembers];
  const rows: SectionRecord[] = [{ template: 'section_contact_categories' }];
  if (found.length === 0) {
    rows.push({ mainText: 'No Contacts Found', subText: `Matching text "${escapeMarkup(query)}"` });
    userEvent('Search (Contacts)', 'No Results');
  } else {
    rows.push(...found.map(contactRow));
    userEvent('Search (Contacts)', 'Found', String(found.length));
  }
  search_render({ sectionHeader: 'Contacts', sections: rows }, CONTACT_RESULT_GROUP_ID);
}
