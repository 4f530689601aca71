/*
 * Turns a result document's detail groups into section markup, one string per group. Each detail
 * becomes a plain row, a link to the line items page or a link to its own address, and the
 * customer references are slipped in as an extra row. The caller picks those references beforehand
 * with customerReferencesOf and passes them in, so drawing needs no tracking document.
 */
import { createSectionLinkAction } from '../../presentation/actions/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { sectionGroup } from '../../presentation/render/sections';
import type { Detail, ResultDocument, TrackingDocument } from '../../core/wire/tracker';
import { escapeMarkup } from './fields';
import { lineItemsOf } from './lineItems';

/**
 * Matched exactly against a detail's key. These keys are tested before the detail's own link, so
 * an address on such a detail is ignored.
 */
const ITEM_KEYS = new Set(['Items', 'TotalItems']);
export const REFERENCES_TITLE = 'Customer Reference Number';

/** A page of the document, opened beside the main screen on a tablet. */
function pageLink(route: string, resultDocument: ResultDocument, ga?: { category: string; action: string }) {
  // With the route TrackLineItemsList, short code TSNZS and reference ONZ1 this gives
  // "#!/TrackLineItemsList/TSNZS/ONZ1". The same hash serves as the link and as the content
  // panel's target.
  const hash = `#!/${route}/${resultDocument.shortCode}/${resultDocument.primaryReference}`;
  return createSectionLinkAction(hash, { openLinkInContentPanel: hash, ...(ga ? { ga } : {}) }) || undefined;
}

function detailRow(detail: Detail, resultDocument: ResultDocument): SectionRecord {
  const { key, value } = detail;
  const { link } = value.term;
  const shown: SectionRecord = {
    mainText: escapeMarkup(value.term.term),
    subText: escapeMarkup(value.name),
  };
  if (ITEM_KEYS.has(key)) {
    // Without line items the row keeps its text but gets no action, so it never leads to an empty
    // list.
    if (lineItemsOf(resultDocument).length === 0) return shown;
    const action = pageLink('TrackLineItemsList', resultDocument, {
      category: 'View Items (Track)',
      action: 'Tap Items field',
    });
    return action ? { ...shown, action } : shown;
  }
  if (link) {
    const action = createSectionLinkAction(link, { openLinkWithInAppBrowser: true });
    // The key replaces both the term and the name, and the row has no sub text.
    return { mainText: escapeMarkup(key), ...(action ? { action } : {}) };
  }
  return shown;
}

/** The order references of a "CW" document, which its detail groups list. */
export function customerReferencesOf(
  resultDocument: ResultDocument,
  trackingDocument: TrackingDocument,
): string[] {
  // An empty list is enough to suppress the row, since detailGroups adds it only when there are
  // references.
  if (resultDocument.shortCode !== 'CW') return [];
  return (trackingDocument.references ?? [])
    .filter((reference) => reference.type === 'OrderReference')
    .map((reference) => reference.reference);
}

function referencesRow(references: readonly string[], resultDocument: ResultDocument): SectionRecord {
  const action = pageLink('TrackReferenceList', resultDocument);
  return {
    mainText: escapeMarkup(references.join(', ')),
    subText: REFERENCES_TITLE,
    ...(action ? { action } : {}),
  };
}

/** One group per detail group; the customer references join the first group as its second row. */
export function detailGroups(resultDocument: ResultDocument, references: readonly string[]): string[] {
  // Without a detail list there are no groups, so references passed in are not drawn either.
  return (resultDocument.detailList ?? []).map((group, index) => {
    const sections = group.detailList.map((detail) => detailRow(detail, resultDocument));
    if (index === 0 && references.length > 0) {
      // Index 1 puts the row before the second detail: a, b, c becomes a, references, b, c. In a
      // shorter list splice inserts at the end, so an empty group gets the references as its only
      // row.
      sections.splice(1, 0, referencesRow(references, resultDocument));
    }
    return sectionGroup({
      sectionHeader: group.groupName,
      additionalClasses: 'track-details',
      sections,
    });
  });
}

export function renderDetails(resultDocument: ResultDocument, references: readonly string[]): string {
  return detailGroups(resultDocument, references).join('');
}
