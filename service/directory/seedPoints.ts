/**
 * Named points of the seeded directory, for anyone trying the nearby offices: more than five offices lie within
 * 100 km of central Auckland, and exactly five within 100 km of Gisborne.
 */
export const seedPoints = {
  centralAuckland: { latitude: -36.848, longitude: 174.763 },
  gisborne: { latitude: -38.662, longitude: 178.018 },
} as const;

/** The location of the seeded directory that has no office. */
export const LOCATION_WITHOUT_OFFICES = 'Great Barrier Island';
/** The region that location belongs to. */
export const REGION_OF_LOCATION_WITHOUT_OFFICES = 'Auckland';
