/*
 * Checks the reader with fixed examples first, then with generated values and texts. Together they
 * hold it to two promises: JSON comes back only from a single call under the expected name, and
 * bad input gives undefined instead of an error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readJsonpAnswer } from './jsonpAnswer';

/**
 * Stays within the names the reader accepts; any other would give undefined before the text was
 * looked at.
 */
const identifier = fc.stringMatching(/^[A-Za-z_$][\w$]{0,20}$/);

describe('reading an answer out of its callback form', () => {
  it.each<[string, string, unknown]>([
    ['the service form', '/**/cb({"a":1});', { a: 1 }],
    ['without the comment or the semicolon', 'cb([1,2])', [1, 2]],
    ['with white space around', '  \n/**/ cb("text") ;\n', 'text'],
    ['with a bracket inside the JSON', 'cb({"t":"a)b"});', { t: 'a)b' }],
  ])('reads %s', (_, text, expected) => {
    expect(readJsonpAnswer(text, 'cb')).toEqual(expected);
  });

  it.each([
    ['another callback name', 'other({"a":1});'],
    ['a name that only begins like the expected one', 'cbx({"a":1});'],
    ['broken JSON', 'cb({"a":);'],
    ['script after the call', 'cb({"a":1});alert(1)'],
    ['script before the call', 'alert(1);cb({"a":1});'],
    ['a call without a closing bracket', 'cb({"a":1}'],
    ['an empty call', 'cb();'],
    ['bare JSON', '{"a":1}'],
    ['an empty answer', ''],
  ])('gives nothing for %s', (_, text) => {
    expect(readJsonpAnswer(text, 'cb')).toBeUndefined();
  });

  it('reads back any JSON value wrapped in the expected name, and nothing under any other', () => {
    // The fixed seed draws the same 300 samples in every run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.jsonValue(), identifier, identifier, (value, name, other) => {
        const text = `/**/${name}(${JSON.stringify(value)});`;
        // The expected value makes the same trip through JSON, since some values change on it: -0
        // is written as 0.
        expect(readJsonpAnswer(text, name)).toEqual(JSON.parse(JSON.stringify(value)));
        if (other !== name) expect(readJsonpAnswer(text, other)).toBeUndefined();
      }),
      { seed: 20261225, numRuns: 300 },
    );
  });

  it('never throws, whatever text arrives', () => {
    fc.assert(
      fc.property(fc.string(), identifier, (text, name) => {
        expect(() => readJsonpAnswer(text, name)).not.toThrow();
        // Wrapping the text in the expected call gets it past the name check, so that broken JSON
        // reaches the parser.
        expect(() => readJsonpAnswer(`${name}(${text})`, name)).not.toThrow();
      }),
      { seed: 20261225, numRuns: 300 },
    );
  });
});
