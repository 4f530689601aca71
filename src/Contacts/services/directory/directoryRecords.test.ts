/*
 * Pins down when `directoryOf` refuses a value outright and how it repairs the single fields of a
 * value it accepts.
 */
import { describe, expect, it } from 'vitest';
import { directoryOf } from './directoryRecords';

/**
 * A valid directory with nothing in it: empty lists are accepted, so a case built on this fails
 * only for what it changes.
 */
const lists = { regions: [], locations: [], contacts: [], teamMembers: [] };

describe('reading a directory record', () => {
  it.each([
    ['a failure envelope', { success: false, error: { code: 90, message: 'Failure.' } }],
    ['a record without team members', { regions: [], locations: [], contacts: [] }],
    ['a record whose offices are not a list', { ...lists, contacts: { 1: {} } }],
    ['the JSON null', null],
    ['a list', [lists]],
  ])('is no directory for %s', (_, value) => {
    expect(directoryOf(value)).toBeNull();
  });

  it('gives every named field its type, keeps the fields it does not name and drops entries that are no records', () => {
    const directory = directoryOf({
      ...lists,
      contacts: [
        {
          officeID: 4,
          office: 'Napier',
          categoryIconClass: 'air',
          officeFaxPhone: null,
          openingHours: 'Mon-Fri',
        },
        { officeID: '5', office: 7, categoryIconClass: 'rail' },
        'not an office',
      ],
    });

    // Three entries went in; the bare string is dropped, not turned into an empty office.
    expect(directory?.contacts).toHaveLength(2);
    expect(directory?.contacts[0]).toMatchObject({
      officeID: 4,
      office: 'Napier',
      categoryIconClass: 'air',
      officeFaxPhone: '',
      openingHours: 'Mon-Fri',
    });
    // The identifier '5' is a string and so reads as 0, the number 7 is no text, 'rail' is not a
    // known category, and the absent `branchCode` still becomes an empty string.
    expect(directory?.contacts[1]).toMatchObject({
      officeID: 0,
      office: '',
      categoryIconClass: '',
      branchCode: '',
    });
  });
});
