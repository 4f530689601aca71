import type { ModuleMap } from '../../core/registry';
import type { ModalSheet } from '../../shell/modal';
import { defaultFilters, type OtgFilterRecord } from './filterRecord';
import type { MapRegion, MapSummaryEntry } from './mapSummary';

export type CancellationToken = NonNullable<Parameters<ModuleMap['_zir']['onTheGo']['retrieveAsync']>[2]>;

/** What the filter sheet works with between its pages; loaded afresh each time the screen makes a sheet. */
export interface FilterSheetState {
  sheet: ModalSheet | null;
  filters: OtgFilterRecord;
  regions: MapRegion[];
  summary: MapSummaryEntry[];
  receiverNames: Record<string, string>;
  /** the token of the last count, which a newer count cancels */
  countToken: CancellationToken | null;
}

export const sheetState: FilterSheetState = {
  sheet: null,
  filters: defaultFilters(),
  regions: [],
  summary: [],
  receiverNames: {},
  countToken: null,
};
