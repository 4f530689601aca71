/*
 * Stores maps with their regions and links accounts to regions, one link per region. `addMap` has
 * to come before `assignMaps`, which looks up the regions a map has at that moment; regions added
 * later do not reach the account by themselves. `forAccount` follows the links back to region and
 * map.
 */
import type { Database } from 'better-sqlite3';
import type { MapRegion } from '../../../src/core/wire/keystone';

export interface MapDefinition {
  systemName: string;
  name: string;
  description: string;
  /** region names; each region's system name is the map's system name, ".", and the name without spaces */
  regions: readonly string[];
}

export function mapRegionRepository(db: Database) {
  // Regions come grouped by map as long as the maps have different positions; an account without
  // links gives an empty list.
  const forAccount = db.prepare<[number], MapRegion>(
    `SELECT m.system_name AS mapSystemName, m.name AS mapName, m.description AS mapDescription,
       r.system_name AS regionSystemName, r.name AS regionName
     FROM account_map_regions a
     JOIN map_regions r ON r.system_name = a.region_system_name
     JOIN maps m ON m.system_name = r.map_system_name
     WHERE a.account_id = ?
     ORDER BY m.position, r.position`,
  );
  const insertMap = db.prepare<[string, string, string, number]>(
    'INSERT INTO maps (system_name, name, description, position) VALUES (?, ?, ?, ?)',
  );
  const insertRegion = db.prepare<[string, string, string, number]>(
    'INSERT INTO map_regions (system_name, map_system_name, name, position) VALUES (?, ?, ?, ?)',
  );
  const assign = db.prepare<[number, string]>(
    'INSERT INTO account_map_regions (account_id, region_system_name) VALUES (?, ?)',
  );
  const map = db.prepare<[string], { systemName: string }>(
    'SELECT system_name AS systemName FROM maps WHERE system_name = ?',
  );
  const regionsOfMap = db.prepare<[string], { systemName: string }>(
    'SELECT system_name AS systemName FROM map_regions WHERE map_system_name = ? ORDER BY position',
  );
  return {
    forAccount: (accountId: number): MapRegion[] => forAccount.all(accountId),
    hasMap: (systemName: string): boolean => map.get(systemName) !== undefined,
    // `map` here is the definition passed in and hides the prepared statement of that name.
    addMap: (map: MapDefinition, position: number): void => {
      insertMap.run(map.systemName, map.name, map.description, position);
      // Map "NZ" with region "Bay of Plenty" gives "NZ.BayofPlenty"; names that differ in spaces
      // alone give the same system name.
      map.regions.forEach((region, index) =>
        insertRegion.run(`${map.systemName}.${region.replace(/\s+/g, '')}`, map.systemName, region, index),
      );
    },
    /** Gives the account every region of the named maps. */
    assignMaps: (accountId: number, mapSystemNames: readonly string[]): void => {
      for (const mapSystemName of mapSystemNames) {
        // A name that matches no map has no regions and is passed over without an error. `all`
        // ends the read before the inserts start, since better-sqlite3 refuses writes while a
        // statement is being iterated.
        for (const region of regionsOfMap.all(mapSystemName)) assign.run(accountId, region.systemName);
      }
    },
  };
}
