/*
 * Sorts the outcome of a chained view request into a page or a failure.
 */
import type { ServiceOutcome } from '../../core/http';
import type { ChainedDocuments } from '../../core/wire/tracker';
import { chainedDocumentsOf } from './documentEntry';
import type { RetrievalFailure } from './retrievalFailure';

export type ChainedAnswer =
  { ok: true; answer: unknown; view: ChainedDocuments } | { ok: false; failure: RetrievalFailure };

/** A chained view answer with at least one primary document is a page; anything else failed. */
export function chainedAnswerOf(outcome: ServiceOutcome): ChainedAnswer {
  // Kept apart from the other failures so that the details of the transport failure reach the
  // caller.
  if (outcome.kind === 'transport') {
    return { ok: false, failure: { kind: 'transport', failure: outcome.failure } };
  }
  const view = outcome.kind === 'success' ? chainedDocumentsOf(outcome.answer) : undefined;
  // Repeating the kind check lets TypeScript see that `outcome.answer` exists in the return below.
  if (outcome.kind !== 'success' || !view || view.primaryDocuments.length === 0) {
    return { ok: false, failure: { kind: 'retrievalFailed' } };
  }
  return { ok: true, answer: outcome.answer, view };
}
