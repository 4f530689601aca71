/*
 * Checks how classifyAnswer sorts outcomes by handing it ready-made ones, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { classifyAnswer } from './serviceRequest';
import { transportFailure } from './transportFailure';

describe('sorting a service answer', () => {
  it.each([
    ['the JSON null', null, 'noData'],
    ['false', false, 'noData'],
    ['0', 0, 'noData'],
    ['the empty text', '', 'noData'],
    ['success true', { success: true, data: 1 }, 'success'],
    ['success false', { success: false, error: { code: 8, message: 'gone' } }, 'unsuccessful'],
    ['a record without success', { data: 1 }, 'unsuccessful'],
    ['success as the text "true"', { success: 'true' }, 'unsuccessful'],
    ['a list', [{ success: true }], 'unsuccessful'],
    ['a bare text', 'ok', 'unsuccessful'],
    ['true', true, 'unsuccessful'],
  ])('%s', (_, value, kind) => {
    // The status is 200 in each case, so the parsed value alone decides. The text "true" and a
    // list holding a successful record stay unsuccessful, because success must be the boolean true
    // on the record itself.
    expect(classifyAnswer({ ok: true, status: 200, value }).kind).toBe(kind);
  });

  it('keeps a transport failure as it is', () => {
    const failure = transportFailure('status', 503, 'Service Unavailable');

    expect(classifyAnswer({ ok: false, failure })).toEqual({ kind: 'transport', failure });
  });
});
