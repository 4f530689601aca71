/*
 * Checks the rows that `countryRows` builds from the country package: their number, their order,
 * the codes left out and the spelling of the names. One call, made while the suite is collected,
 * supplies both tests, so neither may reorder or change the shared array.
 */
import { describe, expect, it } from 'vitest';
import { countryRows } from './countryList';

describe('the registration country list', () => {
  const rows = countryRows();

  it('holds 248 rows, the six first ones in order, then the rest by name', () => {
    expect(rows).toHaveLength(248);
    expect(rows.slice(0, 6).map(({ value }) => value)).toEqual(['NZL', 'AUS', 'USA', 'CAN', 'CHL', 'MEX']);
    expect(rows.slice(6, 8)).toEqual([
      { text: 'Afghanistan', value: 'AFG' },
      { text: 'Aland Islands', value: 'ALA' },
    ]);
    expect(rows.slice(-2).map(({ value }) => value)).toEqual(['ZMB', 'ZWE']);
    const rest = rows.slice(6).map(({ text }) => text);
    // `sort` works in place, so the spread is needed: sorting `rest` itself would compare the
    // array with itself and pass in whatever order it came.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('leaves out VIR, repeats no code and names each in plain letters', () => {
    const codes = rows.map(({ value }) => value);
    expect(codes).not.toContain('VIR');
    expect(new Set(codes).size).toBe(248);
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
    expect(rows.filter(({ text }) => /[^\x20-\x7e]/.test(text))).toEqual([]);
    expect(rows).toEqual(
      expect.arrayContaining([
        { text: "Cote d'Ivoire", value: 'CIV' },
        { text: 'Korea, Republic of', value: 'KOR' },
        { text: 'Virgin Islands, British', value: 'VGB' },
      ]),
    );
  });
});
