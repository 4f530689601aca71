import { describe, expect, it } from 'vitest';
import { heroStatusOf, statusIconClass } from './heroStatus';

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

describe('the hero-status rule', () => {
  it.each([
    ['the hero status when there is one', { ...own, heroStatus: hero, resultStatus }, hero],
    [
      'else the result status with the document icon',
      { ...own, resultStatus },
      { ...resultStatus, iconClassName: 'icon-status-booked' },
    ],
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
      { ...resultStatus, iconClassName: 'icon-status-booked' },
    ],
  ])('takes %s', (_, document, expected) => {
    expect(heroStatusOf(document)).toEqual(expected);
  });
});

describe('the icon class of a status', () => {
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
