/*
 * Checks which dialog, message, follow-up and analytics action failureResponse gives for each way
 * a document request can fail. Every row pairs a failure with the watchlist flag, the content
 * panel flag and the complete expected response. Because the whole object is compared, a row also
 * fails when a defined field turns up that it does not list.
 */
import { describe, expect, it } from 'vitest';
import { transportFailure } from '../../core/http/transportFailure';
import {
  failureResponse,
  RETRIEVE_FAILED_CONNECTION,
  RETRIEVE_FAILED_OFFER_REMOVAL,
  RETRIEVE_FAILED_TRY_LATER,
  type RetrievalFailure,
} from './retrievalFailure';

/**
 * The one kind of failure for which the watchlist flag changes the answer: true offers removal,
 * false asks the user to try later.
 */
const retrievalFailed: RetrievalFailure = { kind: 'retrievalFailed' };
/**
 * Built without a status, yet the row expects the action "0 network": a transport failure with no
 * HTTP status counts as 0, with its reason as the text.
 */
const dropped: RetrievalFailure = { kind: 'transport', failure: transportFailure('network') };
/**
 * Used with the watchlist flag set, to show that a transport failure gets the connection alert
 * even for a watched document.
 */
const serverError: RetrievalFailure = {
  kind: 'transport',
  failure: transportFailure('status', 500, 'Internal Server Error'),
};
/**
 * An aborted request is answered before any dialog is built, so its row expects neither a message,
 * a follow-up nor an analytics action, although both flags are passed.
 */
const aborted: RetrievalFailure = { kind: 'transport', failure: transportFailure('aborted') };

describe('what a failed document request shows', () => {
  it.each([
    [
      'a failed retrieval from the watchlist',
      retrievalFailed,
      true,
      false,
      { dialog: 'offerRemoval', message: RETRIEVE_FAILED_OFFER_REMOVAL, afterwards: 'landingPage' },
    ],
    [
      'a failed retrieval from the watchlist, in the panel',
      retrievalFailed,
      true,
      true,
      { dialog: 'offerRemoval', message: RETRIEVE_FAILED_OFFER_REMOVAL, afterwards: 'resetContentPanel' },
    ],
    [
      'a failed retrieval',
      retrievalFailed,
      false,
      false,
      { dialog: 'alert', message: RETRIEVE_FAILED_TRY_LATER, afterwards: 'landingPage' },
    ],
    [
      'a failed retrieval in the panel',
      retrievalFailed,
      false,
      true,
      { dialog: 'alert', message: RETRIEVE_FAILED_TRY_LATER, afterwards: 'resetContentPanel' },
    ],
    [
      'a dropped connection',
      dropped,
      false,
      false,
      {
        dialog: 'alert',
        message: RETRIEVE_FAILED_CONNECTION,
        afterwards: 'landingPage',
        analyticsAction: '0 network',
      },
    ],
    [
      'a server error from the watchlist, which offers no removal',
      serverError,
      true,
      true,
      {
        dialog: 'alert',
        message: RETRIEVE_FAILED_CONNECTION,
        afterwards: 'resetContentPanel',
        analyticsAction: '500 Internal Server Error',
      },
    ],
    ['a request given up on leaving', aborted, true, false, { dialog: 'none' }],
  ])('%s', (_, failure, isWatchlist, isContentPanel, expected) => {
    expect(failureResponse(failure, { isWatchlist }, isContentPanel)).toEqual(expected);
  });
});
