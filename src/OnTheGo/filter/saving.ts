/*
 * Stores the shared filters and brings what depends on them up to date.
 */
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { countShipments } from './counting';
import { mapSummaryOf } from './mapSummary';
import { sheetState } from './sheetState';

/** Every change is stored at once, and counted. */
export function saveFilters(): void {
  _localStorageData.store(keys.otgFilters, sheetState.filters, true);
  // Rebuilt here because the maps page reads its selected counts from this summary.
  sheetState.summary = mapSummaryOf(sheetState.regions, sheetState.filters.mapRegions);
  countShipments();
}
