/*
 * Feeds generated values to `directoryOf` and checks that it either gives null or gives records
 * whose named text fields really are strings. Half-formed directories and arbitrary JSON go
 * through the same property, so both the check for the four lists and the reading of each record
 * are exercised.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hostileJson,
  hostileList,
  hostileRecord,
  hostileRuns,
  hostileText,
} from '../../../../tests/unit/hostileAnswers';
import { directoryOf } from './directoryRecords';

const id = fc.oneof(fc.integer(), hostileText);
/**
 * Shaped like a directory so that runs can get past the check for four lists, which arbitrary JSON
 * would seldom do.
 */
const directory = hostileRecord({
  regions: hostileList(hostileRecord({ regionId: id, name: hostileText })),
  locations: hostileList(hostileRecord({ locationId: id, regionId: id, name: hostileText })),
  contacts: hostileList(
    hostileRecord({
      officeId: id,
      locationId: id,
      office: hostileText,
      officeCategory: hostileText,
      officeGPSLocation: hostileText,
    }),
  ),
  teamMembers: hostileList(
    hostileRecord({ officeId: id, branchContact: hostileText, branchContactEmail: hostileText }),
  ),
});

describe('a hostile directory answer', { timeout: 30_000 }, () => {
  it('reads as no directory or as four lists of records with texts and numbers where named', () => {
    fc.assert(
      fc.property(fc.oneof(hostileJson, directory), (received) => {
        // A throw here fails the property too, so `directoryOf` must cope with whatever is
        // generated.
        const read = directoryOf(received);
        // Null is a valid answer, for example when one of the lists is absent.
        if (read === null) return;
        for (const region of read.regions) expect(typeof region.name).toBe('string');
        for (const location of read.locations) expect(typeof location.name).toBe('string');
        for (const office of read.contacts) {
          expect(typeof office.office).toBe('string');
          expect(typeof office.officeGPSLocation).toBe('string');
        }
        for (const member of read.teamMembers) expect(typeof member.branchContact).toBe('string');
      }),
      hostileRuns,
    );
  });
});
