/*
 * Generated inputs, some shaped like real answers and some arbitrary, are run through the two
 * push-answer readers, and each result is compared with one worked out here from the same input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deliveryOf, tokenOf } from './pushAnswers';

/**
 * The fixed seed makes each run draw the same 300 cases, so a failure can be repeated.
 */
const runs = { seed: 2024, numRuns: 300 };

describe("reading the push service's answers", () => {
  it('reads a delivery only from a JSON text with a numbered notification, and never throws', () => {
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      fc.record({ id: fc.anything(), message: fc.anything() }).map((value) => JSON.stringify(value) ?? ''),
    );
    fc.assert(
      fc.property(fc.oneof(texts, fc.anything()), (data) => {
        // An exception here would fail the property, which is how the "never throws" half is
        // checked.
        const delivery = deliveryOf(data);
        if (delivery === undefined) return;
        // No try is needed: a delivery can only come from a string that already parsed once.
        const parsed = JSON.parse(data as string) as { id: unknown; message?: unknown };
        expect(delivery).toEqual({ id: parsed.id, message: parsed.message });
        expect(typeof delivery.id).toBe('number');
      }),
      runs,
    );
  });

  it('takes a token only from a successful answer that carries a non-empty text', () => {
    const answers = fc.oneof(
      fc.anything(),
      fc.record({
        success: fc.oneof(fc.boolean(), fc.anything()),
        pushToken: fc.oneof(fc.string(), fc.anything()),
      }),
    );
    fc.assert(
      fc.property(answers, (answer) => {
        const token = tokenOf(answer);
        const { success, pushToken } = (typeof answer === 'object' && answer !== null ? answer : {}) as {
          success?: unknown;
          pushToken?: unknown;
        };
        const expected =
          success === true && typeof pushToken === 'string' && pushToken !== '' ? pushToken : undefined;
        expect(token).toBe(expected);
      }),
      runs,
    );
  });
});
