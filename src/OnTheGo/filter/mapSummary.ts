import { isRecord, textOf } from '../../core/http/checks';

/** One region a customer's account holds, as stored under "maps" at log-in. */
export interface MapRegion {
  mapSystemName: string;
  mapName: string;
  mapDescription: string;
  /** `mapSystemName` + "." + a name of the region */
  regionSystemName: string;
  regionName: string;
}

export interface MapSummaryEntry {
  mapSystemName: string;
  mapName: string;
  mapDescription: string;
  selectedCount: number;
}

/** The stored regions that name a map and a region; anything else, or no list, counts as none. */
export function mapRegionsFrom(stored: unknown): MapRegion[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).flatMap((entry): MapRegion[] => {
    const mapSystemName = textOf(entry.mapSystemName);
    const regionSystemName = textOf(entry.regionSystemName);
    if (mapSystemName === '' || regionSystemName === '') return [];
    return [
      {
        mapSystemName,
        mapName: textOf(entry.mapName),
        mapDescription: textOf(entry.mapDescription),
        regionSystemName,
        regionName: textOf(entry.regionName),
      },
    ];
  });
}

/** One entry per map, in order of first appearance, counting the selected names that begin with the map's. */
export function mapSummaryOf(regions: readonly MapRegion[], selected: readonly string[]): MapSummaryEntry[] {
  const maps = new Map<string, MapSummaryEntry>();
  for (const region of regions) {
    if (maps.has(region.mapSystemName)) continue;
    const prefix = `${region.mapSystemName}.`;
    maps.set(region.mapSystemName, {
      mapSystemName: region.mapSystemName,
      mapName: region.mapName,
      mapDescription: region.mapDescription,
      selectedCount: selected.filter((name) => name.startsWith(prefix)).length,
    });
  }
  return [...maps.values()];
}

export function regionsOfMap(regions: readonly MapRegion[], mapSystemName: string): MapRegion[] {
  return regions.filter((region) => region.mapSystemName === mapSystemName);
}
