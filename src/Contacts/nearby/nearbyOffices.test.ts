/*
 * Checks the distance formula, the 100 km limit, the ordering and the reading of positions.
 * Offices are built through directoryOf and buildIndexes, so nearbyOffices receives the program's
 * own kind of index.
 */
import { describe, expect, it } from 'vitest';
import { directoryOf } from '../services/directory/directoryRecords';
import { buildIndexes } from '../services/directory/indexes';
import { kilometresBetween, nearbyOffices, pointOf } from './nearbyOffices';

const ORIGIN = { latitude: -36.85, longitude: 174.76 };
/**
 * About 111.195 km, so northBy(100) adds roughly 0.8993° to the latitude.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;

/** A position due north of the origin at that distance along the meridian. */
const northBy = (km: number): string => `${ORIGIN.latitude + km / KM_PER_DEGREE},${ORIGIN.longitude}`;

function offices(...positions: [officeID: number, officeGPSLocation: string][]) {
  const directory = directoryOf({
    regions: [],
    locations: [],
    contacts: positions.map(([officeID, officeGPSLocation]) => ({
      officeID,
      office: `Office ${officeID}`,
      officeGPSLocation,
    })),
    teamMembers: [],
  });
  if (!directory) throw new Error('not a directory');
  return buildIndexes(directory).contactDictionary;
}

const ids = (found: ReturnType<typeof nearbyOffices>) => found.map(({ office }) => office.officeID);
const USER = `${ORIGIN.latitude},${ORIGIN.longitude}`;

describe('offices near the device', () => {
  it('measures great-circle distances on a sphere of radius 6371 km', () => {
    expect(kilometresBetween(ORIGIN, pointOf(northBy(100)) ?? ORIGIN)).toBeCloseTo(100, 6);
    // Opposite points on the equator make the haversine term 1, so the angle is π and the distance
    // half the circumference, about 20015 km.
    expect(kilometresBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      6371 * Math.PI,
      6,
    );
  });

  it('lists an office at 100.0 km and leaves out one at 100.01 km', () => {
    // Along the meridian from the equator, 0.899321° is 99.99993 km and 0.899412° is 100.01005 km.
    const found = nearbyOffices(offices([1, '0.899412,0'], [2, '0.899321,0']), '0,0');
    // The office beyond the limit is given first, so the result depends on distance and not on
    // position in the input.
    expect(ids(found)).toEqual([2]);
    expect(found[0]?.kilometresAway.toFixed(2)).toBe('100.00');
  });

  it('puts the nearest first and equal distances in ascending office order', () => {
    const found = nearbyOffices(
      offices([9, northBy(40)], [7, northBy(12)], [3, northBy(40)], [5, northBy(0)]),
      USER,
    );
    // Offices 9 and 3 share one position string, so their distances are exactly equal and the
    // lower number goes first.
    expect(ids(found)).toEqual([5, 7, 3, 9]);
  });

  it.each([
    ['no position', ''],
    ['one number', '-36.85'],
    ['words', 'north,east'],
    ['a number with text after it', '-36.85x,174.76'],
  ])('never lists an office with %s', (_, position) => {
    // Office 2, one kilometre away, shows that an unreadable position drops only its own office. A
    // lenient parse would accept "-36.85x" as -36.85; the pattern in pointOf must match the whole
    // part.
    expect(
      nearbyOffices(offices([1, position], [2, northBy(1)]), USER).map(({ office }) => office.officeID),
    ).toEqual([2]);
  });

  it('takes the first two numbers of a position with more parts', () => {
    // Here the longitude ends at the second comma, so the 12 is never read.
    expect(ids(nearbyOffices(offices([4, `${northBy(3)},12`]), USER))).toEqual([4]);
  });

  it.each([[''], ['somewhere'], ['-36.85']])(
    'lists nothing when the device position is %j',
    (userLocation) => {
      expect(nearbyOffices(offices([1, northBy(1)]), userLocation)).toEqual([]);
    },
  );
});
