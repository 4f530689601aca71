/*
 * Checks how retrieveResultOf turns each service outcome into either a document entry or a failure
 * with a status and text. The outcomes are built by hand, so no request is sent. The rows cover
 * both places an error message can come from, and a reported success that holds no usable
 * document.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceOutcome } from '../../core/http';
import { transportFailure } from '../../core/http/transportFailure';
import { retrieveResultOf } from './retrieveDocument';

/**
 * The entry as the service sends it, with the result document's id and references left out.
 */
const entry = { document: { documentID: 'o1' }, resultDocument: { shortCode: 'LOGXO' }, podUrl: null };
/**
 * The same entry after reading: the absent texts of the result document have become empty strings,
 * while the null podUrl stays null.
 */
const readEntry = {
  ...entry,
  resultDocument: { documentID: '', shortCode: 'LOGXO', primaryReference: '', primaryDisplayedReference: '' },
};
/**
 * The status type matters, since toEqual tells '404' from 404. Failures found in the answer carry
 * the string, transport failures the number they came with.
 */
const failed = (status: number | string, statusText: string, aborted = false) => ({
  ok: false,
  aborted,
  status,
  statusText,
});

describe('the answer of a chained document', () => {
  it.each<[string, ServiceOutcome, object]>([
    [
      'a document',
      { kind: 'success', answer: { success: true, document: entry } },
      { ok: true, entry: readEntry },
    ],
    ['no body', { kind: 'noData' }, failed('404', 'Error with retrieving document')],
    [
      'no success field',
      { kind: 'unsuccessful', answer: { document: entry } },
      failed('404', 'Error with retrieving document'),
    ],
    [
      'success false with only an error record',
      { kind: 'unsuccessful', answer: { success: false, error: { code: 90, message: 'Made to fail.' } } },
      failed('404', 'Made to fail.'),
    ],
    [
      'success false',
      { kind: 'unsuccessful', answer: { success: false, message: 'Not found.' } },
      failed('404', 'Not found.'),
    ],
    [
      'success without a document',
      { kind: 'success', answer: { success: true, document: {} } },
      failed('404', 'Error with retrieving document'),
    ],
    [
      'a server error',
      { kind: 'transport', failure: transportFailure('status', 500, 'Internal Server Error') },
      failed(500, 'Internal Server Error'),
    ],
    [
      'a request given up',
      { kind: 'transport', failure: transportFailure('aborted') },
      failed(0, 'aborted', true),
    ],
  ])('with %s', (_, outcome, result) => {
    expect(retrieveResultOf(outcome)).toEqual(result);
  });
});
