/*
 * Runs findPosition against a fake geolocation that is given its answers in advance, then checks
 * the requests made, the location kept and that the callback ran once. Only a time-out or an
 * unavailable position leads to a second, coarse request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, positionError, type PositionAnswer } from '../../platform/fake';
import { app } from '../config/app';
import { setPlatform } from '../platform';
import { findPosition } from './position';

const fix = (latitude: number, longitude: number): PositionAnswer => ({
  position: { latitude, longitude, accuracy: 20 },
});
const precise = { enableHighAccuracy: true, timeout: 5000 };
const coarse = { enableHighAccuracy: false, timeout: 5000 };

describe('findPosition', () => {
  beforeEach(() => {
    // A recognisable value tells a location left as it was from one that was emptied.
    app.userLocation = 'earlier';
  });

  it.each([
    ['a precise fix', [fix(-41.29, 174.78)], [precise], '-41.29,174.78'],
    ['refused permission: no second try', [positionError(1), fix(1, 2)], [precise], 'earlier'],
    [
      'a time-out, then a coarse fix',
      [positionError(3), fix(-36.85, 174.76)],
      [precise, coarse],
      '-36.85,174.76',
    ],
    [
      'an unavailable position, then a coarse fix',
      [positionError(2), fix(10, 20)],
      [precise, coarse],
      '10,20',
    ],
    [
      'an unavailable position, then a time-out',
      [positionError(2), positionError(3)],
      [precise, coarse],
      'earlier',
    ],
    [
      'an unknown failure: no second try',
      [{ error: { code: 0, message: '' } }, fix(1, 2)],
      [precise],
      'earlier',
    ],
  ])('%s', async (_, answers, expectedRequests, expectedLocation) => {
    const fake = createFakePlatform();
    fake.geolocation.answer(...answers);
    setPlatform(fake.platform);
    const done = vi.fn();

    findPosition(done);
    // The answers arrive through promises after findPosition has returned, so the checks wait for
    // one turn of the timer queue.
    await new Promise((settled) => setTimeout(settled, 0));

    expect(done).toHaveBeenCalledTimes(1);
    // The refused and unknown rows queue a second fix; asking for it would add a request and
    // change the location to "1,2".
    expect(fake.geolocation.requests).toEqual(expectedRequests);
    expect(app.userLocation).toBe(expectedLocation);
  });

  it('empties the location at once when there is no location facility', () => {
    setPlatform(createFakePlatform({ geolocation: false }).platform);
    const done = vi.fn();

    findPosition(done);

    // Nothing is awaited here: without geolocation the callback runs before findPosition returns.
    expect(done).toHaveBeenCalledTimes(1);
    expect(app.userLocation).toBe('');
  });
});
