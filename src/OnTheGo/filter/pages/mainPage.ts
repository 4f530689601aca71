/*
 * Draws the sheet's first page, whose rows lead to the pages for dates, maps and receivers. The
 * rows name `_otgFilter` operations as text, so renaming an operation there means changing it here
 * as well.
 */
import { checkMobileFeature } from '../../../account/keystone/features';
import { sectionGroup } from '../../../presentation/render/sections';
import type { SectionRecord } from '../../../presentation/render/records';
import { sheetState } from '../sheetState';
import { drawPage, operationRow } from './drawPage';

export const MAPS_FEATURE = 'OnTheGo/Filters/Maps';
export const RECEIVER_FEATURE = 'OnTheGo/Filters/ToCustomer';

/** The rows of the main page: the date range always, maps and receivers under the account's features. */
export function mainPageRows(): SectionRecord[] {
  const rows = [operationRow('Date Range', '_otgFilter.callRenderDate')];
  // The maps row needs regions as well as the feature, because without regions the maps page would
  // be an empty list.
  if (checkMobileFeature(MAPS_FEATURE) && sheetState.regions.length > 0) {
    rows.push(operationRow('Maps', '_otgFilter.callRenderMaps'));
  }
  if (checkMobileFeature(RECEIVER_FEATURE)) {
    rows.push(operationRow('Receiver Name', '_otgFilter.callRenderReceiverNames'));
  }
  return rows;
}

/**
 * "Reset" stands in a group of its own and passes false for `opensPage`, so it gets no forward
 * arrow.
 */
export function drawMainPage(container: HTMLElement): void {
  drawPage(
    container,
    'Filters',
    sectionGroup({ sectionHeader: 'Filters', sections: mainPageRows() }) +
      sectionGroup({
        sectionHeader: '',
        additionalClasses: 'otg-filter-reset',
        sections: [operationRow('Reset', '_otgFilter.reset', [], false)],
      }),
  );
}
