/*
 * Checks the plain functions behind the On The Go filters, without a sheet or a store: merging an
 * unknown stored value over the defaults, deciding whether a filter is applied, and making the
 * copy that is sent. The expected offsets rest on the tests running in the Auckland time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultFilters,
  filtersFrom,
  isFilterApplied,
  sentFilters,
  type OtgFilterRecord,
} from './filterRecord';

/**
 * Builds a full record from the parts that matter to a case. `date` is merged last, so a date
 * given in `lists` would be overwritten.
 */
const filters = (date: Partial<OtgFilterRecord['date']> = {}, lists: Partial<OtgFilterRecord> = {}) => ({
  ...defaultFilters(),
  ...lists,
  date: { ...defaultFilters().date, ...date },
});

describe('the stored filters', () => {
  // The rows go from values that are no record at all, through partly usable ones, to a full
  // record. In the mixed lists row the number 3 is dropped from the regions, while a bare text in
  // place of a list gives the default empty list.
  it.each([
    ['nothing stored', null, defaultFilters()],
    ['a text', 'Last 7 Days', defaultFilters()],
    ['a list', [1, 2], defaultFilters()],
    ['a record without its lists', { date: { dateRange: '6' } }, filters({ dateRange: '6' })],
    [
      'lists with entries that are no text',
      { mapRegions: ['NZ.Auckland', 3], receiverNames: 'Ann' },
      filters({}, { mapRegions: ['NZ.Auckland'] }),
    ],
    [
      'a whole record with last request fields',
      {
        date: { dateRange: 'custom', dateFrom: '2018-03-01', dateTo: '2018-03-07', clientDate: '2018-03-07' },
        mapRegions: [],
        receiverNames: ['Ann'],
      },
      filters(
        { dateRange: 'custom', dateFrom: '2018-03-01', dateTo: '2018-03-07' },
        { receiverNames: ['Ann'] },
      ),
    ],
  ])('%s merge over the defaults', (_, stored, expected) => {
    // An extra clientDate would fail this comparison, so the last row shows that request fields do
    // not survive the merge.
    expect(filtersFrom(stored)).toEqual(expected);
  });
});

describe('isFilterApplied', () => {
  // Empty text and null both count as no day, but the preset '0' is a filter, although it looks
  // like a zero.
  it.each([
    ['the defaults', filters(), false],
    ['an empty date range', filters({ dateRange: '' }), false],
    ['a preset', filters({ dateRange: '0', dateFrom: '', dateTo: '' }), true],
    ['a first day alone', filters({ dateFrom: '2018-03-01' }), true],
    ['a last day alone', filters({ dateTo: '2018-03-01' }), true],
    ['a region', filters({}, { mapRegions: ['NZ.Auckland'] }), true],
    ['a receiver', filters({}, { receiverNames: ['Ann'] }), true],
  ])('%s: %s', (_, record, expected) => {
    expect(isFilterApplied(record)).toBe(expected);
  });
});

describe('the filters as sent', () => {
  it('carry the local day and the offset east of UTC at the time of the call, on a copy', () => {
    const record = filters({ dateRange: '6', dateFrom: '', dateTo: '' }, { mapRegions: ['NZ.Auckland'] });
    // 12:30 UTC on 14 March is 01:30 on 15 March in Auckland, 13 hours ahead in daylight saving.
    const sent = sentFilters(record, new Date('2018-03-14T12:30:00Z'));

    expect(sent).toEqual({
      date: { dateRange: '6', dateFrom: '', dateTo: '', clientDate: '2018-03-15', clientUtcOffset: 780 },
      mapRegions: ['NZ.Auckland'],
      receiverNames: [],
    });
    // Changing the sent list must leave the record as it was, since the record is still the user's
    // current choice.
    sent.mapRegions.push('NZ.Otago');
    expect(record.mapRegions).toEqual(['NZ.Auckland']);
    // In July Auckland is 12 hours ahead, so 12 × 60 = 720 against 780 in March: the offset
    // follows the moment passed in.
    expect(sentFilters(record, new Date('2018-07-01T00:00:00Z')).date.clientUtcOffset).toBe(720);
  });
});
