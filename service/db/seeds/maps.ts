/*
 * Inserts the maps and their regions, which customer accounts are later assigned by system name.
 * Map order comes from the array below, so moving an entry changes its stored position.
 */
import type { MapDefinition } from '../repositories/mapRegions';
import type { SeedModule } from './seedModule';

const maps: readonly MapDefinition[] = [
  {
    systemName: 'NZ',
    name: 'New Zealand',
    description: 'Regions of New Zealand',
    regions: [
      'Northland',
      'Auckland',
      'Waikato',
      'Bay of Plenty',
      'Wellington',
      'Canterbury',
      'Otago',
      'Southland',
    ],
  },
  {
    systemName: 'AU',
    name: 'Australia',
    description: 'States and territories of Australia',
    regions: [
      'New South Wales',
      'Victoria',
      'Queensland',
      'Western Australia',
      'South Australia',
      'Tasmania',
      'Australian Capital Territory',
      'Northern Territory',
    ],
  },
  {
    systemName: 'WORLD',
    name: 'World',
    description: 'Continents for international freight',
    regions: ['Asia', 'Europe', 'North America', 'South America', 'Africa', 'Oceania'],
  },
];

export const mapSeed: SeedModule = {
  name: 'maps',
  // The array index is passed on as the position: NZ gets 0, AU 1 and WORLD 2.
  run: ({ repos }) => maps.forEach((map, position) => repos.mapRegions.addMap(map, position)),
  // Looks only for the maps listed here, and one of them is enough.
  hasRows: (repos) => maps.some((map) => repos.mapRegions.hasMap(map.systemName)),
};
