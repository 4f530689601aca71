/*
 * Binds the filter state to the sheet and offers the operations that the sheet's rows and switches
 * call by name. `init` fills the shared `sheetState` from the store, and the pages behind the
 * route table then read and change that state. The page openers only change the sheet's hash, so
 * drawing is left to the route table. `init` has to run before the other operations, which
 * otherwise work on the default filters and no sheet.
 */
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { registerModule } from '../../core/registry';
import type { OnTheGoFilters } from '../../core/wire/onTheGo';
import type { ModalSheet } from '../../shell/modal';
import { defaultFilters, filtersFrom, isFilterApplied as applied, sentFilters } from './filterRecord';
import { mapRegionsFrom, mapSummaryOf } from './mapSummary';
import { receiverNamesFrom } from './receiverNames';
import { getRouteTable } from './routeTable';
import { saveFilters } from './saving';
import { sheetState } from './sheetState';
import {
  toggleAllMapSwitches,
  toggleAllReceiverNameSwitches,
  toggleMapSwitch,
  toggleReceiverNameSwitch,
} from './switches';

/** Binds the module to a sheet the On the Go screen made, with the filters, maps and receivers stored. */
function init(sheet: ModalSheet): void {
  // A count begun for an earlier sheet is cancelled first, since `sheetState` outlives each sheet
  // and the new one starts without a count of its own.
  if (sheetState.countToken) sheetState.countToken.isCancelled = true;
  sheetState.countToken = null;
  sheetState.sheet = sheet;
  sheet.setTitle('Filter');
  sheet.setSubtitle('');
  sheetState.filters = filtersFrom(_localStorageData.retrieve(keys.otgFilters));
  sheetState.regions = mapRegionsFrom(_localStorageData.retrieve(keys.maps));
  // Needs the regions and filters of the two lines above, because it counts the selected names per
  // map.
  sheetState.summary = mapSummaryOf(sheetState.regions, sheetState.filters.mapRegions);
  sheetState.receiverNames = receiverNamesFrom(_localStorageData.retrieve(keys.receiverNames));
  sheet.setRouteTable(getRouteTable());
}

function getFilters(): OnTheGoFilters {
  return sentFilters(sheetState.filters);
}

function isFilterApplied(): boolean {
  return applied(sheetState.filters);
}

/**
 * Restores the defaults, then stores them and counts anew through `saveFilters`; the page on view
 * is not redrawn.
 */
function reset(): void {
  sheetState.sheet?.setSubtitle('');
  sheetState.filters = defaultFilters();
  saveFilters();
}

const openPage = (hash: string): void => sheetState.sheet?.changeHash(hash);

/** The On the Go filter sheet; its rows and switches call the operations after `getRouteTable` by name. */
export const _otgFilter = {
  init,
  getFilters,
  isFilterApplied,
  getRouteTable,
  reset,
  callRenderDate: () => openPage('/Date/'),
  // With "NZ" this opens "/Maps/NZ", the regions of one map; without a text it opens "/Maps/", the
  // list of maps.
  callRenderMaps: (mapSystemName?: unknown) =>
    openPage(`/Maps/${typeof mapSystemName === 'string' ? mapSystemName : ''}`),
  callRenderReceiverNames: () => openPage('/ReceiverNames/'),
  toggleMapSwitch,
  toggleAllMapSwitches,
  toggleReceiverNameSwitch,
  toggleAllReceiverNameSwitches,
};

declare module '../../core/registry' {
  interface ModuleMap {
    _otgFilter: typeof _otgFilter;
  }
}

registerModule('_otgFilter', _otgFilter);
