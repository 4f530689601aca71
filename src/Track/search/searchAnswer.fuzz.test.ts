/*
 * Runs searchAnswerOf on generated values and requires that it returns either null or results made
 * up of texts alone, whatever the input held.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hostileJson,
  hostileList,
  hostileRecord,
  hostileRuns,
  hostileText,
} from '../../../tests/unit/hostileAnswers';
import { searchAnswerOf } from './searchAnswer';

const result = hostileRecord({
  foundReference: hostileText,
  shortCode: hostileText,
  primaryReference: hostileText,
  status: hostileText,
  statusDate: hostileText,
  statusIcon: hostileText,
  descriptionMetadata: hostileText,
});
/**
 * Both kinds of input are needed: values of no set shape may stop at the first check, while
 * records with a results list can reach the reading of single rows.
 */
const answer = fc.oneof(hostileJson, hostileRecord({ results: hostileList(result) }));

describe('a hostile search answer', { timeout: 30_000 }, () => {
  it('reads as no answer or as results whose every field is a text', () => {
    fc.assert(
      fc.property(answer, (received) => {
        const read = searchAnswerOf(received);
        if (read === null) return;
        const allTexts = read.results.every((row) =>
          Object.values(row).every((value) => typeof value === 'string'),
        );
        expect(allTexts).toBe(true);
      }),
      hostileRuns,
    );
  });
});
