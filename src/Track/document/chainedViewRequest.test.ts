/*
 * Checks the request body for short codes with and without chaining.
 */
import { describe, expect, it } from 'vitest';
import { chainedViewBody } from './chainedViewRequest';

const CHAINED = {
  primaryDocumentShortCode: 'TSNZS,TSAUS,TSUSS',
  secondaryDocumentShortCode: 'LOGXO,LOGXAMO',
};

describe('the chained view request body', () => {
  // The match is case-sensitive, so "logxo" is not treated as an order.
  it.each([
    ['LOGXO', CHAINED],
    ['LOGXAMO', CHAINED],
    ['TSNZS', CHAINED],
    ['TSAUS', CHAINED],
    ['TSUSS', CHAINED],
    ['LOGXIN', {}],
    ['CW', {}],
    ['EUWMSI', {}],
    ['logxo', {}],
  ])('for %s asks for chaining as %o', (shortCode, chaining) => {
    // Strict equality also rejects keys set to undefined, so the chaining fields must be absent,
    // not blank.
    expect(chainedViewBody(shortCode, 'REF 1', 'ORV', 'android')).toStrictEqual({
      permalink: shortCode,
      reference: 'REF 1',
      ...chaining,
      maxChainingHop: 1,
      brand: 'ORV',
      platform: 'android',
    });
  });
});
