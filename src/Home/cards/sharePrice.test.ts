/*
 * Checks how a share price record, given as JSON text in extraData or content, becomes a price
 * with its change and state, and how its time is written in market time. The tests start from one
 * valid record and alter single fields. Times are compared with fixed texts and then, on devices
 * in several zones, with the date facility, since the device's own zone must not alter the result.
 */
import { describe, expect, it } from 'vitest';
import { dayjs, prepare, setLocale } from '../../core/dates/dateFacility';
import { lastUpdatedText, priceStateOf, sharePriceOf } from './sharePrice';
import { onDeviceInZone } from '../../../tests/unit/deviceTimeZone';

/**
 * Fields given replace the defaults. One given as undefined vanishes, since JSON.stringify leaves
 * it out, so { Last: undefined } makes a record without Last.
 */
const record = (fields: Record<string, unknown>): string =>
  JSON.stringify({
    Code: 'ORV',
    Buy: 25.6,
    Sell: 25.7,
    First: 25.7,
    High: 25.81,
    Low: 25.52,
    Last: 25.66,
    Volume: 1000,
    Yesterday: 25.75,
    LastUpdated: '2026-12-24T04:00:00Z',
    ...fields,
  });

describe('the share price of an Investor card', () => {
  it('computes the change from the previous close and its percentage', () => {
    const price = sharePriceOf({ extraData: record({}), content: null });
    // 25.66 - 25.75 is -0.09, and -0.09 / 25.75 * 100 is about -0.3495; floating-point subtraction
    // is not exact, hence the tolerance.
    expect(price?.Change).toBeCloseTo(-0.09, 10);
    expect(price?.ChangePercentage).toBeCloseTo(-0.3495, 4);
    expect(price).toMatchObject({
      LastPriceCss: 'decrease',
      Last: 25.66,
      Yesterday: 25.75,
      High: 25.81,
      Low: 25.52,
    });
  });

  it.each<[string, number, number, string]>([
    ['no trade today, even with a changed price', 0, 1.5, 'marketclosed'],
    ['a rise', 25.7, 0.01, 'increase'],
    ['a fall', 25.7, -0.01, 'decrease'],
    ['no change', 25.7, 0, 'unchanged'],
  ])('is in the state of %s', (_, first, change, state) => {
    // A first price of 0 outweighs the change: 1.5 would otherwise count as a rise.
    expect(priceStateOf(first, change)).toBe(state);
  });

  it('reads the record from content when extraData is empty, and a closed market from First 0.0', () => {
    const price = sharePriceOf({ extraData: '', content: record({ First: 0.0, Last: 26, Yesterday: 25 }) });
    expect(price?.LastPriceCss).toBe('marketclosed');
    // The change is still worked out for a closed market: 26 - 25.
    expect(price?.Change).toBe(1);
  });

  it.each<[string, string | null, string | null]>([
    ['missing', null, null],
    ['not JSON', 'ORV 25.66', null],
    ['JSON that is no record', '[25.66]', null],
    ['lacking the last price', record({ Last: undefined }), null],
    ['holding a price as text', record({ High: '25.81' }), null],
  ])('is not shown when the record is %s', (_, extraData, content) => {
    expect(sharePriceOf({ extraData, content })).toBeNull();
  });

  it('gives no infinite percentage for a previous close of 0', () => {
    // The change is 25.66 here, and dividing it by 0 would give Infinity.
    expect(sharePriceOf({ extraData: record({ Yesterday: 0 }), content: null })?.ChangePercentage).toBe(0);
  });

  it.each<[string, string]>([
    ['2026-12-24T04:00:00Z', '24 Dec, 17:00 NZDT'],
    ['2026-06-24T04:00:00', '24 Jun, 16:00 NZST'],
    ['not a time', ''],
  ])('shows the time %s in the market zone as %s', (time, shown) => {
    // In December the market is 13 hours ahead of UTC, so 04:00 becomes 17:00; in June it is 12,
    // so 04:00 becomes 16:00.
    expect(lastUpdatedText(time)).toBe(shown);
  });

  describe.each(['Pacific/Auckland', 'America/Los_Angeles', 'UTC', 'Asia/Kathmandu'])(
    'on a device in %s',
    (zone) => {
      onDeviceInZone(zone);

      // The clock-change rows lie a minute apart: 13:59 UTC is 02:59 at 13 hours ahead, and 14:00
      // UTC is 02:00 at 12 hours ahead.
      it.each([
        ['a trading afternoon', '2026-12-24T04:00:00Z'],
        ['a time without a zone, read as UTC', '2026-06-24T04:00:00'],
        ['a time with an offset', '2026-03-04T16:30:00+13:00'],
        ['midnight in the market', '2026-03-04T11:00:00Z'],
        ['the last minute before clocks go back', '2026-04-04T13:59:00Z'],
        ['the first minute after clocks go back', '2026-04-04T14:00:00Z'],
        ['the first minute after clocks go forward', '2026-09-26T14:00:00Z'],
        ['new year in the market', '2026-12-31T11:00:00Z'],
        ['a leap day', '2028-02-29T01:05:00Z'],
      ])('writes %s as the date facility does', (_, time) => {
        prepare();
        for (const locale of ['en', 'en-NZ']) {
          setLocale(locale);
          const facility = dayjs.utc(time).tz('Pacific/Auckland').format('DD MMM, HH:mm');
          // The facility's format has no zone name, so either abbreviation is accepted here; the
          // fixed texts above check which one belongs to which season.
          expect(lastUpdatedText(time)).toMatch(new RegExp(`^${facility} NZ[DS]T$`));
        }
        // The locale outlives a single test, so it is set back for those that follow.
        setLocale('en');
      });
    },
  );
});
