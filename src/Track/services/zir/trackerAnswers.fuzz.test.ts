/*
 * Feeds generated answers to the three answer readers and checks properties that must hold for
 * whatever arrives, rather than exact results. The readers sit between the service and the store,
 * so a wrong type let through here would reach code that expects texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isRecord } from '../../../core/http/checks';
import {
  hostileJson,
  hostileList,
  hostileRecord,
  hostileRuns,
  hostileText,
} from '../../../../tests/unit/hostileAnswers';
import { failureMessageOf, searchProvidersOf, updateEntriesOf } from './trackerAnswers';

const update = hostileRecord({
  deleted: fc.boolean(),
  document: hostileRecord({
    status: hostileText,
    statusDate: hostileText,
    statusIcon: hostileText,
    colourClassName: hostileText,
  }),
});
/**
 * `data` is either a list or a dictionary because the same generator feeds both the provider
 * reader and the update reader.
 */
const answer = hostileRecord({
  success: fc.boolean(),
  message: hostileText,
  error: hostileRecord({ code: fc.integer(), message: hostileText }),
  data: fc.oneof(hostileList(hostileText), fc.dictionary(hostileText, update, { maxKeys: 8 })),
});

describe('hostile tracking answers', { timeout: 30_000 }, () => {
  it('give a failure text that is always a text', () => {
    // This reader accepts unknown input, so it also gets JSON that need not be a record; the other
    // two take records.
    fc.assert(
      fc.property(fc.oneof(hostileJson, answer), (received) => {
        expect(typeof failureMessageOf(received)).toBe('string');
      }),
      hostileRuns,
    );
  });

  it('give search providers that are non-empty texts', () => {
    fc.assert(
      fc.property(answer, (received) => {
        for (const name of searchProvidersOf(received)) expect(name).toEqual(expect.any(String));
        expect(searchProvidersOf(received)).not.toContain('');
      }),
      hostileRuns,
    );
  });

  it('give no updates, or updates that are a deletion or four status texts', () => {
    fc.assert(
      fc.property(answer, (received) => {
        const updates = updateEntriesOf(received);
        // Null is a valid result, meaning that `data` held no entries.
        if (updates === null) return;
        for (const entry of Object.values(updates)) {
          expect(isRecord(entry)).toBe(true);
          // A deletion carries no document, so there are no status texts to check.
          if (entry.deleted) continue;
          for (const value of Object.values(entry.document)) expect(typeof value).toBe('string');
        }
      }),
      hostileRuns,
    );
  });
});
