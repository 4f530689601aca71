/*
 * Holds readDate to the date facility: each text in the table is read by both, first as local time
 * and then as UTC, and the milliseconds must agree.
 */
import { describe, expect, it } from 'vitest';
import { dayjs, prepare } from './dateFacility';
import { readDate } from './readDate';

prepare();

// Tests run with TZ=Pacific/Auckland (see vite.config.ts), so local and UTC readings differ.
const TEXTS = [
  '2026-03-04T10:00:00',
  '2026-03-04T10:00:00.1234567',
  '2026-03-04T10:00:00.5',
  '2026-03-04 10:00',
  '2026-03-04t07',
  '2026-03-04',
  '2026-3-4',
  '2026/03/04 10:00:00',
  '20260304',
  '2026',
  '2026-00-10',
  '2026-13-45T25:61:61',
  '0099-01-01T00:00:00',
  '2026-04-05T02:30:00',
  '2026-09-27T02:30:00',
  '2026-03-04T10:00:00Z',
  '2026-03-04T10:00:00.000z',
  '2026-03-04T10:00:00+13:00',
  '2026-03-04T10:00:00-0530',
  'Wed, 04 Mar 2026 10:00:00 GMT',
  'not a date',
  '',
];

describe('dates read as the date facility reads them', () => {
  it.each(TEXTS)('%j', (text) => {
    // toEqual takes NaN as equal to NaN, so an unreadable text passes when both readers give an
    // invalid date.
    expect(readDate(text, 'local').getTime()).toEqual(dayjs(text).valueOf());
    expect(readDate(text, 'utc').getTime()).toEqual(dayjs.utc(text).valueOf());
  });
});
