/** A city or area with the group's offices; `size` weighs how many it has. */
export interface Place {
  /**
   * Names the location and opens the name of each of its offices; it also closes their short
   * address.
   */
  name: string;
  /**
   * Starts each branch code, as "AKL" does in "AKLD1", so two places must not share one.
   */
  code: string;
  /**
   * Decimal degrees, negative south of the equator. Offices are scattered around this point, not
   * placed on it.
   */
  latitude: number;
  /**
   * Positive to the east; the Chatham Islands lie beyond the 180th meridian and so have a negative
   * one.
   */
  longitude: number;
  /**
   * Text, because a number would lose the leading zero of "0110" or "0800".
   */
  postCode: string;
  /**
   * Country code, a space and the area digit. The generator reads the first three characters to
   * choose the form of mobile and call centre numbers, so the space must stay where it is.
   */
  phoneArea: string;
  /**
   * Sizes 1, 2 and 3 give 3, 6 and 10 offices.
   */
  size: 1 | 2 | 3;
  /** fewer offices than the size gives, the first ones of its list */
  officeCount?: number;
}

/**
 * Each entry becomes a region of its own, so repeating a name would make two regions rather than
 * add places to the first.
 */
export interface RegionPlaces {
  /**
   * Also matched by name to find the region of the location without offices; renaming that region
   * would drop the location.
   */
  region: string;
  /**
   * Places are numbered in this order, and their offices with them.
   */
  places: Place[];
}

/**
 * The size is 1 unless given. An `officeCount` comes after it, so a place that needs one must
 * state its size too, as Waitangi does with 1, 1. When it is not given, the property is left off
 * the object instead of being set to undefined.
 */
const place = (
  name: string,
  code: string,
  latitude: number,
  longitude: number,
  postCode: string,
  phoneArea: string,
  size: Place['size'] = 1,
  officeCount?: number,
): Place => ({
  name,
  code,
  latitude,
  longitude,
  postCode,
  phoneArea,
  size,
  ...(officeCount === undefined ? {} : { officeCount }),
});

/**
 * These twelve regions come first and take the office numbers 1 to 159: Whangārei has 1 to 3,
 * Kerikeri 4 to 6 and Auckland 7 to 16. A place inserted here, or a changed size, would renumber
 * all that follows and shift its random details, which is why additions go into the last list.
 */
export const newZealand: RegionPlaces[] = [
  {
    region: 'Northland',
    places: [
      place('Whangārei', 'WRE', -35.725, 174.323, '0110', '+64 9'),
      place('Kerikeri', 'KKE', -35.227, 173.947, '0230', '+64 9'),
    ],
  },
  {
    region: 'Auckland',
    places: [
      place('Auckland', 'AKL', -36.848, 174.763, '1010', '+64 9', 3),
      place('East Tāmaki', 'ETM', -36.946, 174.898, '2013', '+64 9', 2),
      place('Penrose', 'PNR', -36.909, 174.815, '1061', '+64 9', 2),
      place('Albany', 'ALB', -36.727, 174.7, '0632', '+64 9'),
      place('Māngere', 'MNG', -36.969, 174.799, '2022', '+64 9', 2),
      place('Wiri', 'WIR', -37.003, 174.862, '2104', '+64 9'),
    ],
  },
  {
    region: 'Waikato',
    places: [
      place('Hamilton', 'HLZ', -37.787, 175.279, '3204', '+64 7', 2),
      place('Taupō', 'TUO', -38.685, 176.07, '3330', '+64 7'),
      place('Thames', 'THA', -37.138, 175.54, '3500', '+64 7'),
    ],
  },
  {
    region: 'Bay of Plenty',
    places: [
      place('Tauranga', 'TRG', -37.687, 176.165, '3110', '+64 7', 2),
      place('Mount Maunganui', 'MTM', -37.639, 176.185, '3116', '+64 7', 2),
      place('Rotorua', 'ROT', -38.137, 176.251, '3010', '+64 7'),
      place('Whakatāne', 'WHK', -37.953, 176.99, '3120', '+64 7'),
    ],
  },
  {
    region: "Hawke's Bay",
    places: [
      place('Napier', 'NPE', -39.49, 176.912, '4110', '+64 6', 2),
      place('Hastings', 'HST', -39.639, 176.84, '4122', '+64 6'),
    ],
  },
  { region: 'Taranaki', places: [place('New Plymouth', 'NPL', -39.057, 174.075, '4310', '+64 6', 2)] },
  {
    region: 'Manawatū-Whanganui',
    places: [
      place('Palmerston North', 'PMR', -40.352, 175.608, '4410', '+64 6', 2),
      place('Whanganui', 'WAG', -39.93, 175.05, '4500', '+64 6'),
    ],
  },
  {
    region: 'Wellington',
    places: [
      place('Wellington', 'WLG', -41.286, 174.776, '6011', '+64 4', 3),
      place('Lower Hutt', 'LHT', -41.209, 174.908, '5010', '+64 4', 2),
      place('Porirua', 'POR', -41.134, 174.84, '5022', '+64 4'),
      place('Masterton', 'MRO', -40.951, 175.657, '5810', '+64 6'),
    ],
  },
  {
    region: 'Nelson Tasman',
    places: [
      place('Nelson', 'NSN', -41.27, 173.284, '7010', '+64 3'),
      place('Blenheim', 'BHE', -41.514, 173.96, '7201', '+64 3'),
    ],
  },
  {
    region: 'Canterbury',
    places: [
      place('Christchurch', 'CHC', -43.532, 172.637, '8011', '+64 3', 3),
      place('Hornby', 'HRN', -43.544, 172.525, '8042', '+64 3', 2),
      place('Timaru', 'TIU', -44.396, 171.255, '7910', '+64 3'),
      place('Ashburton', 'ASH', -43.903, 171.748, '7700', '+64 3'),
    ],
  },
  {
    region: 'Otago',
    places: [
      place('Dunedin', 'DUD', -45.878, 170.503, '9016', '+64 3', 2),
      place('Queenstown', 'ZQN', -45.031, 168.663, '9300', '+64 3'),
    ],
  },
  { region: 'Southland', places: [place('Invercargill', 'IVC', -46.413, 168.353, '9810', '+64 3', 2)] },
];

/**
 * Follows New Zealand, so its regions are numbered 13 to 20 and its offices 160 to 286. The later
 * places go on from there: Gisborne has offices 287 to 292, of which 290 is a multiple of 29 and
 * so has the unreadable position, and Waitangi has 293. A change to the number of offices here
 * would move Gisborne's numbers and with them its count of readable positions.
 */
export const australia: RegionPlaces[] = [
  {
    region: 'New South Wales',
    places: [
      place('Sydney', 'SYD', -33.868, 151.209, '2000', '+61 2', 3),
      place('Parramatta', 'PTA', -33.815, 151.003, '2150', '+61 2', 2),
      place('Botany', 'BOT', -33.946, 151.197, '2019', '+61 2', 2),
      place('Newcastle', 'NTL', -32.928, 151.781, '2300', '+61 2', 2),
      place('Wollongong', 'WOL', -34.425, 150.893, '2500', '+61 2'),
    ],
  },
  {
    region: 'Victoria',
    places: [
      place('Melbourne', 'MEL', -37.814, 144.963, '3000', '+61 3', 3),
      place('Dandenong', 'DAN', -37.987, 145.215, '3175', '+61 3', 2),
      place('Laverton', 'LVT', -37.862, 144.77, '3028', '+61 3', 2),
      place('Geelong', 'GEX', -38.149, 144.361, '3220', '+61 3'),
    ],
  },
  {
    region: 'Queensland',
    places: [
      place('Brisbane', 'BNE', -27.47, 153.026, '4000', '+61 7', 3),
      place('Eagle Farm', 'EGF', -27.431, 153.084, '4009', '+61 7', 2),
      place('Gold Coast', 'OOL', -28.017, 153.4, '4217', '+61 7'),
      place('Townsville', 'TSV', -19.259, 146.817, '4810', '+61 7'),
      place('Cairns', 'CNS', -16.919, 145.771, '4870', '+61 7'),
    ],
  },
  {
    region: 'Western Australia',
    places: [
      place('Perth', 'PER', -31.952, 115.861, '6000', '+61 8', 3),
      place('Kewdale', 'KWD', -31.981, 115.951, '6105', '+61 8', 2),
      place('Fremantle', 'FRE', -32.056, 115.745, '6160', '+61 8'),
    ],
  },
  {
    region: 'South Australia',
    places: [
      place('Adelaide', 'ADL', -34.929, 138.601, '5000', '+61 8', 2),
      place('Wingfield', 'WNF', -34.848, 138.567, '5013', '+61 8'),
    ],
  },
  {
    region: 'Tasmania',
    places: [
      place('Hobart', 'HBA', -42.882, 147.327, '7000', '+61 3'),
      place('Launceston', 'LST', -41.437, 147.138, '7250', '+61 3'),
    ],
  },
  {
    region: 'Australian Capital Territory',
    places: [
      place('Canberra', 'CBR', -35.281, 149.129, '2600', '+61 2'),
      place('Fyshwick', 'FYS', -35.327, 149.17, '2609', '+61 2'),
    ],
  },
  {
    region: 'Northern Territory',
    places: [
      place('Darwin', 'DRW', -12.463, 130.842, '0800', '+61 8'),
      place('Alice Springs', 'ASP', -23.698, 133.88, '0870', '+61 8'),
    ],
  },
];

/**
 * Places added after the rest, so that the identifiers and the generated details of everything above stay as
 * they were: Gisborne is far enough from every other place that only its offices lie within 100 km of it (five
 * of its six have a readable position), and the Chatham Islands have a one-office location.
 */
export const laterPlaces: RegionPlaces[] = [
  {
    region: 'Tairāwhiti',
    places: [place('Gisborne', 'GIS', -38.662, 178.018, '4010', '+64 6', 2)],
  },
  {
    region: 'Chatham Islands',
    places: [place('Waitangi', 'CHT', -43.954, -176.56, '8942', '+64 3', 1, 1)],
  },
];
