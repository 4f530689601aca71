/*
 * Carries out the switches of the map and receiver pages on the selected names in the shared
 * filters. Each operation changes the list, saves, and then updates the page. A single switch
 * needs just the first row's label renewed, while a change to all of them redraws the page from
 * the filters.
 */
import { anyRegionOfMapSelected, drawMapPage } from './pages/mapsPage';
import { ALL_ROW_ID, relabelAllRow } from './pages/drawPage';
import { drawReceiverNamesPage } from './pages/receiverNamesPage';
import { regionsOfMap } from './mapSummary';
import { receiverSwitchesOf } from './receiverNames';
import { saveFilters } from './saving';
import { sheetState } from './sheetState';

/**
 * Adding a name already listed, or removing one that is not, does nothing, so a name is not
 * entered twice.
 */
function setSelected(list: string[], name: string, on: boolean): void {
  const at = list.indexOf(name);
  if (on && at < 0) list.push(name);
  if (!on && at >= 0) list.splice(at, 1);
}

/** Redraws the page of switches after a change to all of them, keeping the keyboard on its first row. */
function redraw(draw: (container: HTMLElement) => void): void {
  const container = sheetState.sheet?.getContainer();
  if (!container) return;
  draw(container);
  document.getElementById(ALL_ROW_ID)?.focus();
}

export function toggleMapSwitch(on: boolean, mapSystemName: string, regionSystemName: string): void {
  setSelected(sheetState.filters.mapRegions, regionSystemName, on);
  saveFilters();
  relabelAllRow(anyRegionOfMapSelected(mapSystemName));
}

export function toggleAllMapSwitches(mapSystemName: string): void {
  const { filters } = sheetState;
  const prefix = `${mapSystemName}.`;
  // With one region of three on, this clears the map; with none on, it selects all three.
  // Selections of other maps stay as they are.
  if (anyRegionOfMapSelected(mapSystemName)) {
    filters.mapRegions = filters.mapRegions.filter((name) => !name.startsWith(prefix));
  } else {
    for (const region of regionsOfMap(sheetState.regions, mapSystemName)) {
      setSelected(filters.mapRegions, region.regionSystemName, true);
    }
  }
  saveFilters();
  // Follows the change to the filters, since the drawing sets each switch from them.
  redraw((container) => drawMapPage(container, mapSystemName));
}

/**
 * The filter holds names, not identifiers, so one switch covers all receivers that share the name.
 */
export function toggleReceiverNameSwitch(on: boolean, _id: string, name: string): void {
  setSelected(sheetState.filters.receiverNames, name, on);
  saveFilters();
  relabelAllRow(sheetState.filters.receiverNames.length > 0);
}

export function toggleAllReceiverNameSwitches(): void {
  const { filters } = sheetState;
  // Any selected name makes this a reset; otherwise each distinct name is selected once, as the
  // page lists them.
  filters.receiverNames =
    filters.receiverNames.length > 0
      ? []
      : receiverSwitchesOf(sheetState.receiverNames).map(({ name }) => name);
  saveFilters();
  redraw(drawReceiverNamesPage);
}
