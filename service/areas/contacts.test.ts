// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ContactsDirectory, DirectoryOffice } from '../../src/core/wire/contacts';
import { seededDocumentOutlines } from '../tracking/catalogue/documents';
import {
  LOCATION_WITHOUT_OFFICES,
  REGION_OF_LOCATION_WITHOUT_OFFICES,
  seedPoints,
} from '../directory/seedPoints';
import { basePath, startTestService, type TestService } from '../test/serviceFixture';

/**
 * Filled once by beforeAll and only read afterwards; a test that changes the directory has to
 * start its own service.
 */
let service: TestService;
let directory: ContactsDirectory;
let cacheControl: unknown;
let etag: string;
beforeAll(async () => {
  service = await startTestService();
  const response = await service.server.inject({
    method: 'GET',
    url: `${basePath}Contacts/Get?_=1741000000000`,
  });
  expect(response.statusCode).toBe(200);
  cacheControl = response.headers['cache-control'];
  etag = String(response.headers.etag);
  directory = response.json();
});

/**
 * A set drops repeats, so its size falls below the list's length as soon as one value occurs
 * twice.
 */
const unique = (values: readonly unknown[]) => new Set(values).size === values.length;

describe('Contacts/Get', () => {
  it('answers regions and locations of New Zealand and Australia, each location in a known region', () => {
    const regionNames = directory.regions.map((region) => region.name);
    expect(regionNames).toEqual(
      expect.arrayContaining(['Auckland', 'Canterbury', 'New South Wales', 'Victoria']),
    );
    const regionIds = new Set(directory.regions.map((region) => region.regionID));
    expect(directory.locations.every((location) => regionIds.has(location.regionID))).toBe(true);
    expect(unique(directory.locations.map((location) => location.contactLocationID))).toBe(true);
  });

  it('answers several hundred offices, each in its location’s region, with unique ids and branch codes', () => {
    const { contacts, locations } = directory;
    expect(contacts.length).toBeGreaterThanOrEqual(200);
    expect(unique(contacts.map((office) => office.officeID))).toBe(true);
    expect(unique(contacts.map((office) => office.branchCode))).toBe(true);
    // An office at an unknown location gets undefined from the map, which differs from its
    // regionID, so it counts as misplaced too. Comparing the list with [] prints the offending
    // offices on failure.
    const regionOf = new Map(locations.map((location) => [location.contactLocationID, location.regionID]));
    const misplaced = contacts.filter((office) => regionOf.get(office.contactLocationID) !== office.regionID);
    expect(misplaced).toEqual([]);
    // Comparing sets both ways fails on a missing class as well as on an unexpected one.
    expect(new Set(contacts.map((office) => office.categoryIconClass))).toEqual(
      new Set(['domestic-freight', 'office', 'container-freight', 'air']),
    );
  });

  it('answers thousands of team members at known offices, some the same person at two offices', () => {
    const { contacts, teamMembers } = directory;
    expect(teamMembers.length).toBeGreaterThanOrEqual(1000);
    const officeIds = new Set(contacts.map((office) => office.officeID));
    expect(teamMembers.every((member) => officeIds.has(member.officeID) && member.teamMemberID > 0)).toBe(
      true,
    );
    // Entries are grouped by teamMemberID because a person at two offices appears as two entries
    // that share that id.
    const byPerson = new Map<number, typeof teamMembers>();
    teamMembers.forEach((member) =>
      byPerson.set(member.teamMemberID, [...(byPerson.get(member.teamMemberID) ?? []), member]),
    );
    const twice = [...byPerson.values()].filter((entries) => entries.length > 1);
    expect(twice.length).toBeGreaterThan(10);
    for (const [first, second] of twice) {
      expect(second?.officeID).not.toBe(first?.officeID);
      // Setting officeID to 0 in both copies leaves the other fields to be compared: a person's
      // first two entries may differ in their office and in nothing else.
      expect({ ...second, officeID: 0 }).toEqual({ ...first, officeID: 0 });
    }
  });

  it('is never kept by a cache', () => {
    expect(cacheControl).toBe('no-store');
  });

  it('holds an office for every branch code the tracking documents name', () => {
    const offices = directory.contacts;
    // A code belongs to an office as its own branchCode or as a whole item of the comma-separated
    // related codes. Splitting first keeps "AKLD1" from matching inside a longer code such as
    // "AKLD12".
    const officeOf = (code: string): DirectoryOffice | undefined =>
      offices.find(
        (office) => office.branchCode === code || office.relatedBranchCodes.split(', ').includes(code),
      );
    // An empty branchCode falls through to the code in the contact's link, which is why this uses
    // || and not ??. A link holding "branch=AKLD1&x=1" yields "AKLD1"; one without a branch yields
    // an empty string, dropped below.
    const codes = seededDocumentOutlines.flatMap((outline) =>
      (outline.contacts ?? []).map(
        (contact) => contact.branchCode || (/branch=([A-Za-z0-9|]+)/.exec(contact.url)?.[1] ?? ''),
      ),
    );
    const named = codes.filter((code) => code !== '');
    // Shows that codes really were collected; with an empty list the next check would pass without
    // testing anything.
    expect(named).toEqual(expect.arrayContaining(['AKLD1', 'CHCD1', 'MELR7']));
    expect(named.filter((code) => officeOf(code) === undefined)).toEqual([]);
  });
});

/**
 * Both numbers need a decimal point and no space may follow the comma: "-36.85,174.76" matches,
 * while "-36,174" and an empty string do not.
 */
const readable = /^-?\d+\.\d+,-?\d+\.\d+$/;

/** Haversine distance on a sphere of radius 6371 km, as the app measures "Offices Near Me". */
function kilometres(from: { latitude: number; longitude: number }, position: string): number {
  // The position must already have matched the pattern above; other text would turn into NaN here
  // and make the distance NaN.
  const [latitude, longitude] = position.split(',').map(Number) as [number, number];
  const rad = Math.PI / 180;
  // This is the haversine term, between 0 for the same point and 1 for opposite points. Two points
  // one degree of latitude apart on the same meridian come out at 6371 × π / 180, about 111.2 km,
  // just outside the 100 km used below.
  const a =
    Math.sin(((latitude - from.latitude) * rad) / 2) ** 2 +
    Math.cos(from.latitude * rad) *
      Math.cos(latitude * rad) *
      Math.sin(((longitude - from.longitude) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

describe('the directory the Contacts screens are tried against', () => {
  // The pattern is tested first so that only positions with two numbers reach the distance. The
  // directory is read when the function is called, because it has no value until beforeAll has
  // run.
  const near = (point: { latitude: number; longitude: number }) =>
    directory.contacts.filter(
      (office) =>
        readable.test(office.officeGPSLocation) && kilometres(point, office.officeGPSLocation) <= 100,
    );

  // The table is built before beforeAll runs, so each row carries a point and a check to apply
  // later, not a count. Gisborne must have exactly five offices, so adding or moving one near it
  // breaks this test.
  it.each([
    ['central Auckland', seedPoints.centralAuckland, (count: number) => count > 5],
    ['Gisborne', seedPoints.gisborne, (count: number) => count === 5],
  ])('has the named number of offices within 100 km of %s', (_, point, holds) => {
    expect(holds(near(point).length)).toBe(true);
  });

  it('has offices without a position and with positions that are not two numbers', () => {
    const positions = directory.contacts.map((office) => office.officeGPSLocation);
    expect(positions).toContain('');
    expect(
      positions.filter((position) => position !== '' && !readable.test(position)).length,
    ).toBeGreaterThan(2);
  });

  it('has a location with one office and a location without any', () => {
    // Every location starts at 0, since counting from the offices alone would leave out a location
    // that no office names, and the empty one could not be found.
    const counts = new Map(directory.locations.map((location) => [location.contactLocationID, 0]));
    for (const office of directory.contacts) {
      counts.set(office.contactLocationID, (counts.get(office.contactLocationID) ?? 0) + 1);
    }
    expect([...counts.values()]).toContain(1);
    const empty = directory.locations.find((location) => location.name === LOCATION_WITHOUT_OFFICES);
    expect(counts.get(empty?.contactLocationID ?? 0)).toBe(0);
    const region = directory.regions.find((each) => each.regionID === empty?.regionID);
    expect(region?.name).toBe(REGION_OF_LOCATION_WITHOUT_OFFICES);
  });

  it('gives some people a portrait the service serves, some an inline one and some none', async () => {
    const images = directory.teamMembers.map((member) => member.profileImage);
    // The stored portraits are paths; the area puts the public origin in front of them, which
    // makes them start with a scheme here.
    const served = images.filter((image) => image.startsWith('http://'));
    expect(served.length).toBeGreaterThan(10);
    expect(images.some((image) => image.startsWith('data:image/svg+xml;base64,'))).toBe(true);
    expect(images).toContain('');

    // inject needs only the path, so the origin is cut off again. The count above ensures that
    // there is a first address, as an empty string would make URL throw.
    const portrait = await service.server.inject({ method: 'GET', url: new URL(served[0] ?? '').pathname });
    expect(portrait.statusCode).toBe(200);
    expect(portrait.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(portrait.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  // The first name is well formed but belongs to no portrait, hence 404; the other two are refused
  // for their form with 400. The encoded slash keeps ".." inside one path segment, so it reaches
  // the route instead of being resolved away.
  it.each([
    ['/directory/photos/999999.svg', 404],
    ['/directory/photos/..%2Fsecret.svg', 400],
    ['/directory/photos/7.png', 400],
  ])('refuses the portrait %s with %i', async (url, status) => {
    expect((await service.server.inject({ method: 'GET', url })).statusCode).toBe(status);
  });
});

describe('Contacts/Get asked conditionally', () => {
  const get = (headers: Record<string, string>) =>
    service.server.inject({ method: 'GET', url: `${basePath}Contacts/Get?_=1741000000001`, headers });

  // The rows hold functions because the tag is still unset when the table is built. If-None-Match
  // is compared weakly, so a W/ prefix does not stop a match.
  it.each([
    ['the same tag', () => etag],
    ['the same tag weakened by a proxy', () => `W/${etag}`],
    ['a list holding the tag', () => `"older", ${etag}`],
  ])('answers 304 without a body for %s', async (_, ifNoneMatch) => {
    const response = await get({ 'if-none-match': ifNoneMatch() });
    expect(response.statusCode).toBe(304);
    expect(response.body).toBe('');
    expect(response.headers.etag).toBe(etag);
  });

  it('answers the whole directory for another tag', async () => {
    const response = await get({ 'if-none-match': '"another"' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(directory);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the same text compressed with %s', async (encoding, decompress) => {
    // The raw bytes are needed: reading the compressed body as text would damage it before it
    // could be decompressed.
    const response = await get({ 'accept-encoding': encoding });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decompress(response.rawPayload).toString('utf8'))).toEqual(directory);
  });

  it('builds a new answer under a new tag once the directory changes', async () => {
    // A service of its own keeps the added region out of the directory the other tests share.
    const changed = await startTestService();
    const before = await changed.server.inject({ method: 'GET', url: `${basePath}Contacts/Get` });
    const stored = before.json<ContactsDirectory>();
    const region = { regionID: 9001, name: 'Chatham Islands' };
    // Only one region is stored, yet the count below grows by one, so store adds to what is there
    // and empty lists remove nothing from the regions.
    changed.repos.directory.store({ regions: [region], locations: [], contacts: [], teamMembers: [] });

    // Sending the old tag is the real test: an answer still cached from before the change would
    // match it and come back as 304.
    const after = await changed.server.inject({
      method: 'GET',
      url: `${basePath}Contacts/Get`,
      headers: { 'if-none-match': String(before.headers.etag) },
    });
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    const regions = after.json<ContactsDirectory>().regions;
    expect(regions).toHaveLength(stored.regions.length + 1);
    expect(regions).toContainEqual(region);
  });
});
