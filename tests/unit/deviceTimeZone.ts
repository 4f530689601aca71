import { afterAll, beforeAll } from 'vitest';

/** Runs the enclosing suite as on a device set to `zone`, restoring the zone of the test run after it. */
export function onDeviceInZone(zone: string): void {
  const zoneOfTests = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneOfTests;
  });
}
