import { drawTemplate } from '../../presentation/render/drawTemplate';
import { sectionGroup } from '../../presentation/render/sections';
import { areaOf } from '../area/areas';
import { state } from './pageState';
import { REFERENCES_TITLE } from './details';
import { escapeMarkup } from './fields';
import { lineItemsOf, lineItemView } from './lineItems';

function drawGroup(isContentPanel: boolean, sectionHeader: string, sections: object[]): void {
  areaOf(isContentPanel).innerHTML = drawTemplate('templateTrackContact', {
    groups: sectionGroup({ sectionHeader, sections }),
  });
}

/**
 * The customer references of the open document. Before any document has opened in this run there is nothing
 * to list; the caller then shows the landing page.
 */
export function drawReferencePage(isContentPanel: boolean): boolean {
  if (!state.currentResultDocument) return false;
  const sections = state.currentReferences.map((reference) => ({ mainText: escapeMarkup(reference) }));
  drawGroup(isContentPanel, REFERENCES_TITLE, sections);
  return true;
}

export function drawLineItemPage(isContentPanel: boolean): boolean {
  if (!state.currentResultDocument) return false;
  const sections = lineItemsOf(state.currentResultDocument).map((parts) => {
    const item = lineItemView(parts);
    return { mainText: escapeMarkup(item.description), subText: escapeMarkup(item.count) };
  });
  drawGroup(isContentPanel, 'Line Item Details', sections);
  return true;
}
