/*
 * Checks which status a header shows and which style marks its icon gets. Raw records pass through
 * heroStatusInputsOf first, so the expected values hold both the defaults filled in while reading
 * a record and the order of choice in heroStatusOf. The same document fields are spread into cases
 * with and without the other statuses, which shows each fallback taking over.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownRecord } from '../../core/http/checks';
import { heroStatusOf, statusIconClass } from './heroStatus';
import { heroStatusInputsOf } from './statusRecords';

const hero = {
  description: 'Delivered',
  colourClassName: 'green',
  iconClassName: 'icon-status-delivered-circle',
};
const resultStatus = { type: 'ITR', description: 'In Transit', created: '2025-03-01T10:00:00Z' };
const own = {
  status: 'Booked',
  statusIcon: 'icon-status-booked',
  colourClassName: 'grey',
  created: '2025-02-28T09:00:00Z',
  type: 'BKD',
};

const noTimes = { createdLocal: null, createdUTC: null, timeZoneAbbreviation: null };
/**
 * The hero record has no dates, type or estimate mark; they come out as null, empty text and
 * false.
 */
const shownHero = { ...hero, ...noTimes, created: '', type: '', isEstimate: false };
/**
 * The document's icon goes with the result status but its grey colour does not: colourClassName
 * comes out empty.
 */
const shownResultStatus = {
  ...resultStatus,
  ...noTimes,
  colourClassName: '',
  location: '',
  isEstimate: false,
  iconClassName: 'icon-status-booked',
};

describe('the hero-status rule', () => {
  it.each<[string, UnknownRecord, object]>([
    ['the hero status when there is one', { ...own, heroStatus: hero, resultStatus }, shownHero],
    ['else the result status with the document icon', { ...own, resultStatus }, shownResultStatus],
    [
      'else a status made of the document fields',
      own,
      {
        additionalInfo: [],
        colourClassName: 'grey',
        created: '2025-02-28T09:00:00Z',
        createdLocal: null,
        createdUTC: null,
        timeZoneAbbreviation: null,
        description: 'Booked',
        iconClassName: 'icon-status-booked',
        type: 'BKD',
      },
    ],
    [
      'a hero status that is not a record as none',
      { ...own, heroStatus: 'Delivered', resultStatus },
      shownResultStatus,
    ],
  ])('takes %s', (_, document, expected) => {
    expect(heroStatusOf(heroStatusInputsOf(document))).toEqual(expected);
  });
});

describe('the icon class of a status', () => {
  // Each "-circle" is dropped, not just the last, so icon-a-circle-b-circle gives icon-a-b. A
  // missing colour leaves no double space, and a colour without an icon gives undefined.
  it.each([
    [hero, 'icon-status-delivered green section-class-icon'],
    [
      { iconClassName: 'icon-a-circle-b-circle', colourClassName: 'blue' },
      'icon-a-b blue section-class-icon',
    ],
    [{ iconClassName: 'icon-status-booked' }, 'icon-status-booked section-class-icon'],
    [{ colourClassName: 'green' }, undefined],
    [{ iconClassName: '', colourClassName: 'green' }, undefined],
  ])('of %o is %s', (status, expected) => {
    expect(statusIconClass(status)).toBe(expected);
  });
});
