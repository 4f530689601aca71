/*
 * Draws the list of maps and, for a single map, the switches of its regions. The list shows the
 * counts held in `sheetState.summary`, while the switches are set from the selected names in the
 * filters. Switches and rows call back into `_otgFilter` by name, with the map's system name as an
 * argument.
 */
import { createSectionToggleSwitchAction } from '../../../presentation/actions/builders';
import { escapeMarkup } from '../../../presentation/markup/escapeMarkup';
import { sectionGroup } from '../../../presentation/render/sections';
import { regionsOfMap } from '../mapSummary';
import { sheetState } from '../sheetState';
import { allRow, drawPage, operationRow } from './drawPage';

/**
 * "Australia" with 2 selected becomes "Australia (2 selected)"; with 0 the name stands alone.
 */
export function mapRowText(mapName: string, selectedCount: number): string {
  return selectedCount > 0 ? `${mapName} (${selectedCount} selected)` : mapName;
}

export function drawMapsPage(container: HTMLElement): void {
  const rows = sheetState.summary.map((map) =>
    operationRow(
      escapeMarkup(mapRowText(map.mapName, map.selectedCount)),
      '_otgFilter.callRenderMaps',
      [map.mapSystemName],
      true,
      escapeMarkup(map.mapDescription),
    ),
  );
  drawPage(container, 'Maps', sectionGroup({ sectionHeader: 'Maps', sections: rows }));
}

/**
 * The dot ends the map's name, so "NZX.Other" does not make NZ count as selected.
 */
export function anyRegionOfMapSelected(mapSystemName: string): boolean {
  const prefix = `${mapSystemName}.`;
  return sheetState.filters.mapRegions.some((name) => name.startsWith(prefix));
}

export function drawMapPage(container: HTMLElement, mapSystemName: string): void {
  const map = sheetState.summary.find((entry) => entry.mapSystemName === mapSystemName);
  const selected = new Set(sheetState.filters.mapRegions);
  // The two argument lists differ just in their first value, which `toggleMapSwitch` takes as the
  // new state.
  const switches = regionsOfMap(sheetState.regions, mapSystemName).map((region, index) => {
    const action = createSectionToggleSwitchAction(
      '_otgFilter.toggleMapSwitch',
      '_otgFilter.toggleMapSwitch',
      selected.has(region.regionSystemName) ? 'on' : 'off',
      false,
      `otgRegion-${index}`,
      [true, mapSystemName, region.regionSystemName],
      [false, mapSystemName, region.regionSystemName],
    );
    return { mainText: escapeMarkup(region.regionName), ...(action ? { action } : {}) };
  });
  // A map that is not in the summary is titled by its system name and shows no region switches,
  // just the first row.
  drawPage(
    container,
    map?.mapName ?? mapSystemName,
    sectionGroup({
      sectionHeader: '',
      sections: [
        allRow(anyRegionOfMapSelected(mapSystemName), '_otgFilter.toggleAllMapSwitches', [mapSystemName]),
        ...switches,
      ],
    }),
  );
}
