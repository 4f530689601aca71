/*
 * Checks how stored maps and receiver names become the rows of the filter sheet. The readers are
 * given malformed input and must keep just the usable entries, without throwing. The summarising
 * functions are given repeated maps and names and must merge them in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { mapRegionsFrom, mapSummaryOf } from './mapSummary';
import { receiverNamesFrom, receiverSwitchesOf } from './receiverNames';

/**
 * Builds names such as "NZ.North", whose part before the dot is what the summary counts by.
 */
const region = (map: string, name: string) => ({
  mapSystemName: map,
  mapName: map === 'NZ' ? 'New Zealand' : 'Australia',
  mapDescription: `Regions of ${map}`,
  regionSystemName: `${map}.${name}`,
  regionName: name,
});

describe('the maps', () => {
  const regions = [region('NZ', 'North'), region('AU', 'Victoria'), region('NZ', 'South')];

  // "NZX.Other" must not count for NZ: the prefix compared is "NZ." with its dot, so NZ gets 2 and
  // not 3.
  it('summarise each map once, in order of first appearance, with its selected regions counted', () => {
    expect(mapSummaryOf(regions, ['NZ.North', 'NZ.South', 'NZX.Other'])).toEqual([
      { mapSystemName: 'NZ', mapName: 'New Zealand', mapDescription: 'Regions of NZ', selectedCount: 2 },
      { mapSystemName: 'AU', mapName: 'Australia', mapDescription: 'Regions of AU', selectedCount: 0 },
    ]);
  });

  it.each([
    ['no list', { NZ: region('NZ', 'North') }, []],
    [
      'entries without a map or region',
      [null, 'NZ', { mapSystemName: 'NZ' }, region('AU', 'Victoria')],
      [region('AU', 'Victoria')],
    ],
  ])('read %s as what they hold', (_, stored, expected) => {
    expect(mapRegionsFrom(stored)).toEqual(expected);
  });
});

describe('the receiver names', () => {
  // Character codes put capitals before small letters and accented capitals after both, hence
  // "Koru Café", "Tasman Tiles", "koru", "Ábaco". "Tasman Tiles" keeps r1, which comes before r4.
  it('give one switch per distinct name, sorted by character codes, with the first identifier', () => {
    const names = { r3: 'koru', r1: 'Tasman Tiles', r2: 'Koru Café', r4: 'Tasman Tiles', r5: 'Ábaco' };
    expect(receiverSwitchesOf(names)).toEqual([
      { id: 'r2', name: 'Koru Café' },
      { id: 'r1', name: 'Tasman Tiles' },
      { id: 'r3', name: 'koru' },
      { id: 'r5', name: 'Ábaco' },
    ]);
  });

  it.each([
    ['no record', ['Ann'], {}],
    ['names that are no text', { a: 'Ann', b: 7 }, { a: 'Ann' }],
  ])('read %s as what they hold', (_, stored, expected) => {
    expect(receiverNamesFrom(stored)).toEqual(expected);
  });
});
