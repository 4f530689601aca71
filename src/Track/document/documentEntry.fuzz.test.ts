/*
 * Feeds generated answers to chainedDocumentsOf and checks what any caller may rely on: either
 * undefined, or lists whose documents carry a non-empty id. The generators build up from status to
 * document fields to entry to whole answer, using the names the readers look for.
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
import { chainedDocumentsOf } from './documentEntry';

const status = hostileRecord({
  description: hostileText,
  colourClassName: hostileText,
  iconClassName: hostileText,
  created: hostileText,
  type: hostileText,
  additionalInfo: hostileList(hostileRecord({ term: hostileText, className: hostileText })),
});
/**
 * Shared by tracking documents, result documents and secondary summaries, so the three readers
 * meet the same kinds of field.
 */
const fields = {
  documentID: hostileText,
  shortCode: hostileText,
  primaryReference: hostileText,
  primaryDisplayedReference: hostileText,
  status: hostileText,
  heroStatus: status,
  timeline: hostileList(status),
  details: hostileList(hostileRecord({ term: hostileText, description: hostileText })),
  references: hostileList(hostileRecord({ term: hostileText, description: hostileText })),
};
const entry = hostileRecord({
  document: hostileRecord(fields),
  resultDocument: hostileRecord({
    ...fields,
    lineItems: hostileList(hostileJson),
    groupingTerms: hostileList(hostileJson),
  }),
  podUrl: hostileText,
});
/**
 * The first branch tries answers of any shape; the second has the expected nesting, so that runs
 * also get past the outer record checks to the entry readers.
 */
const answer = fc.oneof(
  hostileJson,
  hostileRecord({
    success: fc.boolean(),
    documents: hostileRecord({
      primaryDocuments: hostileList(entry),
      secondaryDocuments: hostileList(hostileRecord(fields)),
    }),
  }),
);

describe('a hostile chained view answer', { timeout: 30_000 }, () => {
  it('reads as no documents or as documents each with its id, in lists', () => {
    fc.assert(
      fc.property(answer, (received) => {
        const read = chainedDocumentsOf(received);
        // Undefined is a valid result, given when the answer holds no record of documents.
        if (read === undefined) return;
        expect(Array.isArray(read.primaryDocuments)).toBe(true);
        for (const { document, podUrl } of read.primaryDocuments) {
          expect(document.documentID).toEqual(expect.any(String));
          expect(document.documentID).not.toBe('');
          expect(podUrl === null || typeof podUrl === 'string').toBe(true);
        }
        // The secondary list is null when the answer has none, which passes as nothing to check.
        for (const summary of read.secondaryDocuments ?? []) expect(summary.documentID).not.toBe('');
        // Serialising throws on a cycle or a BigInt, so this shows that the result can be written
        // out as JSON.
        expect(() => JSON.stringify(read)).not.toThrow();
      }),
      hostileRuns,
    );
  });
});
