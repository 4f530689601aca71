/*
 * Feeds generated answers to `watchlistReadOf` and checks that it returns a usable result for each
 * of them without throwing. The generators are nested as the answer is: a content inside an item,
 * items inside an envelope.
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
import { watchlistReadOf } from './watchlistAnswer';

const content = hostileRecord({
  ourReference: hostileText,
  yourReference: hostileText,
  shortCode: hostileText,
  trackingUrl: hostileText,
  journey: hostileText,
  presentation: hostileRecord({ color: hostileText, icon: hostileText }),
  events: hostileList(hostileRecord({ code: hostileText, displayName: hostileText, location: hostileText })),
  receiver: hostileRecord({ name: hostileText }),
});
/**
 * The content travels as text inside the item, so it is either a serialised record or arbitrary
 * text that may not parse.
 */
const item = hostileRecord({
  id: fc.oneof(hostileText, fc.integer()),
  displayValue: hostileText,
  data: hostileJson,
  sequence: fc.integer(),
  expiryDateUtc: hostileText,
  subscription: hostileRecord({
    reference: hostileText,
    conditions: hostileJson,
    data: hostileRecord({
      formatCode: hostileText,
      content: fc.oneof(
        content.map((record) => JSON.stringify(record)),
        hostileText,
      ),
    }),
  }),
});
/**
 * Arbitrary JSON tests the envelope checks, while the envelope-shaped records get far enough to
 * test the reading of single items.
 */
const answer = fc.oneof(hostileJson, hostileRecord({ success: fc.boolean(), data: hostileList(item) }));

describe('a hostile watchlist answer', { timeout: 30_000 }, () => {
  it('reads as a refusal, as no list, or as items with their texts and parsed contents', () => {
    fc.assert(
      fc.property(answer, (received) => {
        const read = watchlistReadOf(received);
        if (!read.ok) {
          expect(read.reason).toEqual(expect.any(String));
          return;
        }
        // A successful read may carry no list, in which case there is nothing to check.
        for (const entry of read.items ?? []) {
          expect(typeof entry.displayValue).toBe('string');
          expect(entry.id === null || typeof entry.id === 'string').toBe(true);
          const parsed = entry.subscription.data.content;
          // Null is allowed for a content; one that is present must have its texts filled in, even
          // in the nested presentation.
          if (parsed !== null) {
            expect(typeof parsed.ourReference).toBe('string');
            expect(typeof parsed.presentation.icon).toBe('string');
          }
        }
      }),
      hostileRuns,
    );
  });
});
