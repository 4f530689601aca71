/*
 * Inserts the brands that other seeds refer to by code. Names repeat, as KST and KSA are both
 * Kestin, so only the code identifies a brand.
 */
import type { Brand } from '../repositories/brands';
import type { SeedModule } from './seedModule';

const defaultPermissions =
  'QOTD,LATEST NEWS,INVESTOR NEWS,APP SUGGESTION,LOGIN,DISPLAY RECEIVER NAME,DISPLAY STATUS FILTERS,SET LANDING PAGE';

export const brands: readonly Brand[] = [
  { code: 'ORV', name: 'Orvane', permissions: defaultPermissions },
  { code: 'KST', name: 'Kestin', permissions: defaultPermissions },
  { code: 'KSA', name: 'Kestin', permissions: defaultPermissions },
  { code: 'PRX', name: 'Parrox', permissions: defaultPermissions },
  { code: 'VLN', name: 'Velnor', permissions: defaultPermissions },
  { code: 'VLNA', name: 'Velnor', permissions: defaultPermissions },
  { code: 'HVG', name: 'Halvard Group', permissions: defaultPermissions },
];

export const brandSeed: SeedModule = {
  name: 'brands',
  run: ({ repos }) => brands.forEach((brand) => repos.brands.insert(brand)),
  // One brand of the list is enough to count the area as present, even if others are absent.
  hasRows: (repos) => brands.some((brand) => repos.brands.find(brand.code) !== undefined),
};
