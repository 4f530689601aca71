/*
 * Feeds generated answers to suggestionRefusal and compares the result with a plain restatement of
 * the refusal rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { suggestionRefusal } from './suggestionAnswer';

describe('reading the answer to a suggestion', () => {
  it('finds a refusal only in an envelope whose success is false, and always names it', () => {
    // Arbitrary values would seldom carry `success` false, so the second generator builds
    // envelopes that often do. No key is required, so the message and error may be absent, which
    // exercises the fallback text.
    const answers = fc.oneof(
      fc.anything(),
      fc.record(
        {
          success: fc.oneof(fc.constant(false), fc.anything()),
          message: fc.anything(),
          error: fc.oneof(fc.record({ code: fc.integer(), message: fc.anything() }), fc.anything()),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(answers, (answer) => {
        const refusal = suggestionRefusal(answer);
        const isRefusal =
          typeof answer === 'object' &&
          answer !== null &&
          !Array.isArray(answer) &&
          'success' in answer &&
          answer.success === false;
        expect(refusal !== undefined).toBe(isRefusal);
        if (refusal !== undefined) expect(refusal.length).toBeGreaterThan(0);
      }),
      { seed: 4242, numRuns: 300 },
    );
  });
});
