import { createSectionLinkAction } from '../../presentation/actions/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { sectionGroup } from '../../presentation/render/sections';
import { escapeMarkup, type Fields, objectField, recordList, text } from './fields';
import { lineItemsOf } from './lineItems';

const ITEM_KEYS = new Set(['Items', 'TotalItems']);
export const REFERENCES_TITLE = 'Customer Reference Number';

/** A page of the document, opened beside the main screen on a tablet. */
function pageLink(route: string, resultDocument: Fields, ga?: { category: string; action: string }) {
  const hash = `#!/${route}/${text(resultDocument.shortCode) ?? ''}/${text(resultDocument.primaryReference) ?? ''}`;
  return createSectionLinkAction(hash, { openLinkInContentPanel: hash, ...(ga ? { ga } : {}) }) || undefined;
}

function detailRow(detail: Fields, resultDocument: Fields): SectionRecord {
  const key = text(detail.key) ?? '';
  const value = objectField(detail.value);
  const term = objectField(value?.term);
  const link = text(term?.link);
  const shown: SectionRecord = {
    mainText: escapeMarkup(text(term?.term) ?? ''),
    subText: escapeMarkup(text(value?.name) ?? ''),
  };
  if (ITEM_KEYS.has(key)) {
    if (lineItemsOf(resultDocument).length === 0) return shown;
    const action = pageLink('TrackLineItemsList', resultDocument, {
      category: 'View Items (Track)',
      action: 'Tap Items field',
    });
    return action ? { ...shown, action } : shown;
  }
  if (link) {
    const action = createSectionLinkAction(link, { openLinkWithInAppBrowser: true });
    return { mainText: escapeMarkup(key), ...(action ? { action } : {}) };
  }
  return shown;
}

/** The order references of a "CW" document, which its detail groups list. */
export function customerReferencesOf(resultDocument: Fields, trackingDocument: Fields): string[] {
  if (resultDocument.shortCode !== 'CW') return [];
  return recordList(trackingDocument.references)
    .filter((reference) => reference.type === 'OrderReference')
    .flatMap((reference) => {
      const value = text(reference.reference);
      return value === undefined ? [] : [value];
    });
}

function referencesRow(references: readonly string[], resultDocument: Fields): SectionRecord {
  const action = pageLink('TrackReferenceList', resultDocument);
  return {
    mainText: escapeMarkup(references.join(', ')),
    subText: REFERENCES_TITLE,
    ...(action ? { action } : {}),
  };
}

/** One group per detail group; the customer references join the first group as its second row. */
export function detailGroups(resultDocument: Fields, references: readonly string[]): string[] {
  return recordList(resultDocument.detailList).map((group, index) => {
    const sections = recordList(group.detailList).map((detail) => detailRow(detail, resultDocument));
    if (index === 0 && references.length > 0) {
      sections.splice(1, 0, referencesRow(references, resultDocument));
    }
    return sectionGroup({
      sectionHeader: text(group.groupName) ?? '',
      additionalClasses: 'track-details',
      sections,
    });
  });
}

export function renderDetails(resultDocument: Fields, references: readonly string[]): string {
  return detailGroups(resultDocument, references).join('');
}
