/*
 * Checks which outcomes of a chained view request become a page and which become a failure, and
 * what is kept of an answer that is partly unusable. The fixtures come in pairs, as sent and as
 * read, because reading fills absent texts with "".
 */
import { describe, expect, it } from 'vitest';
import type { ServiceOutcome } from '../../core/http';
import { transportFailure } from '../../core/http/transportFailure';
import { chainedAnswerOf } from './chainedAnswer';

const entry = { document: { documentID: 'd1', shortCode: 'TSNZS' }, resultDocument: {}, podUrl: null };
/** The entry as read: the result document's texts it leaves out read as "". */
const readEntry = {
  ...entry,
  resultDocument: { documentID: '', shortCode: '', primaryReference: '', primaryDisplayedReference: '' },
};
/**
 * A summary sent with nothing but its id reads like this.
 */
const readSummary = (documentID: string) => ({
  documentID,
  shortCode: '',
  primaryReference: '',
  primaryDisplayedReference: '',
  status: '',
});
const success = (documents: unknown): ServiceOutcome => ({
  kind: 'success',
  answer: { success: true, documents },
});

describe('a chained view answer', () => {
  // The first two fail by the kind of outcome. The others did succeed as requests, but hold no
  // primary document that can be used.
  it.each<[string, ServiceOutcome]>([
    ['no body', { kind: 'noData' }],
    ['success false', { kind: 'unsuccessful', answer: { success: false, message: 'Not found' } }],
    ['no primary documents', success({ primaryDocuments: [], secondaryDocuments: null })],
    ['primary documents that are not a list', success({ primaryDocuments: { 0: entry } })],
    [
      'primary documents without an id',
      success({ primaryDocuments: [{ document: {}, resultDocument: {} }] }),
    ],
    ['no documents record', success('documents')],
  ])('with %s is a failed retrieval', (_, outcome) => {
    expect(chainedAnswerOf(outcome)).toEqual({ ok: false, failure: { kind: 'retrievalFailed' } });
  });

  it('that did not arrive is a transport failure', () => {
    const failure = transportFailure('status', 500, 'Internal Server Error');
    expect(chainedAnswerOf({ kind: 'transport', failure })).toEqual({
      ok: false,
      failure: { kind: 'transport', failure },
    });
  });

  // An entry without an id is dropped from the list, while null and a value of the wrong type both
  // read as null, not as an empty list.
  it.each([
    ['a list', [{ documentID: 'o1' }, { status: 'no id' }], [readSummary('o1')]],
    ['null', null, null],
    ['of the wrong type', 'orders', null],
  ])('keeps the documents it can use, with chained documents as %s', (_, secondary, expected) => {
    // "junk" is dropped without failing the page, since one usable primary document remains.
    const answer = chainedAnswerOf(
      success({ primaryDocuments: [entry, 'junk'], secondaryDocuments: secondary }),
    );
    // A failed answer would make this expression false, so the comparison also proves success.
    expect(answer.ok && answer.view).toEqual({ primaryDocuments: [readEntry], secondaryDocuments: expected });
  });
});
