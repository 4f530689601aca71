import fc from 'fast-check';
import { markupPayloads } from './markupPayloads';

/** Every hostile-answer property runs the same fixed cases, so a failure repeats on every machine. */
export const hostileRuns = { seed: 20_260_420, numRuns: 300 } as const;

/** Made once: building a huge text for every case would make the runs slow, not more hostile. */
const hugeTexts = ['x'.repeat(100_000), '<b>'.repeat(30_000), '\u{1F4E6}'.repeat(20_000)];

/** Texts of every kind a service might send: markup, huge, odd characters, ordinary. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...markupPayloads),
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom(
    '',
    ' ',
    '0',
    'null',
    'undefined',
    '__proto__',
    'constructor',
    '-circle',
    '2025-13-45T99:99:99Z',
  ),
  fc.constantFrom(...hugeTexts),
);

const scalar: fc.Arbitrary<unknown> = fc.oneof(
  hostileText,
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, -0, 1e308),
  fc.boolean(),
  fc.constant(null),
);

/** Any JSON value, nested a little, with hostile texts as keys and leaves. */
export const hostileJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 6 }),
    fc.dictionary(hostileText, tie('value'), { maxKeys: 6 }),
  ),
})).value;

/** A huge list of one kind of entry, for the lists an answer carries. */
export const hugeList = <T>(entry: fc.Arbitrary<T>): fc.Arbitrary<T[]> =>
  fc
    .tuple(entry, fc.integer({ min: 1000, max: 20_000 }))
    .map(([item, length]) => Array.from({ length }, () => item));

/**
 * A record with the named fields, each present or missing, holding a value of the kind the shape gives or
 * any hostile value at all.
 */
export function hostileRecord(
  shape: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(shape).map(([name, expected]) => [name, fc.oneof(expected, hostileJson)]),
  );
  return fc.record(fields, { requiredKeys: [] });
}

/** A list of entries as received: mostly of the shape, some of any kind, sometimes very long. */
export const hostileList = (entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { arbitrary: fc.array(fc.oneof(entry, hostileJson), { maxLength: 8 }), weight: 6 },
    { arbitrary: hugeList(entry), weight: 1 },
    { arbitrary: hostileJson, weight: 2 },
  );
