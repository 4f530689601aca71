import type { Office } from '../services/directory/directoryRecords';
import { firstOf, type Index } from '../services/directory/indexes';

export interface NearbyOffice {
  office: Office;
  kilometresAway: number;
}

export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const NEARBY_LIMIT_KM = 100;

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A position written as latitude and longitude joined by ","; null unless both are decimal numbers. */
export function pointOf(text: string): Point | null {
  const first = text.indexOf(',');
  if (first < 0) return null;
  const second = text.indexOf(',', first + 1);
  const latitude = text.slice(0, first);
  const longitude = second < 0 ? text.slice(first + 1) : text.slice(first + 1, second);
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return null;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

interface PlacedOffice {
  office: Office;
  position: Point;
}

/**
 * The offices of an index that have a readable position, read once per index: a directory is replaced at most
 * hourly, while the landing page asks for the nearby offices at every entry.
 */
const placedByIndex = new WeakMap<Index<Office>, PlacedOffice[]>();

function placedOffices(offices: Index<Office>): PlacedOffice[] {
  const known = placedByIndex.get(offices);
  if (known) return known;
  const placed: PlacedOffice[] = [];
  for (const entry of Object.values(offices)) {
    const office = firstOf(entry);
    const position = office ? pointOf(office.officeGPSLocation) : null;
    if (office && position) placed.push({ office, position });
  }
  placedByIndex.set(offices, placed);
  return placed;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula on a sphere of radius 6371 km. */
export function kilometresBetween(from: Point, to: Point): number {
  const φ1 = radians(from.latitude);
  const φ2 = radians(to.latitude);
  const Δφ = φ2 - φ1;
  const Δλ = radians(to.longitude - from.longitude);
  const a = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The offices at most 100 km from `userLocation`, nearest first; equal distances in ascending office order.
 * Offices without a readable position, and an origin that is not a position, give none.
 */
export function nearbyOffices(offices: Index<Office>, userLocation: string): NearbyOffice[] {
  const origin = pointOf(userLocation);
  if (!origin) return [];
  const nearby: NearbyOffice[] = [];
  for (const { office, position } of placedOffices(offices)) {
    const kilometresAway = kilometresBetween(origin, position);
    if (kilometresAway <= NEARBY_LIMIT_KM) nearby.push({ office, kilometresAway });
  }
  return nearby.sort((a, b) => a.kilometresAway - b.kilometresAway || a.office.officeID - b.office.officeID);
}
