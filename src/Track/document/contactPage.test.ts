/*
 * Checks how a document's contacts are matched to offices of the directory, and the address each
 * match leads to.
 */
import { describe, expect, it } from 'vitest';
import { branchCodeOf, contactRows } from './contactPage';

const office = (officeID: number, branchCode: string, relatedBranchCodes = '') => ({
  officeID,
  regionID: 2,
  contactLocationID: 3,
  branchCode,
  relatedBranchCodes,
});
/**
 * The space after the comma in the first office's related codes is deliberate test data: "AKLX2"
 * has to match without it.
 */
const OFFICES = [office(7, 'AKLD1', 'AKLR7, AKLX2'), office(9, 'AKLC1'), office(10, 'MELD1', 'MELR7')];
const contact = (branchCode: string, url = '', name = 'Branch', description = 'Sending branch') => ({
  branchCode,
  url,
  name,
  description,
});

describe('the branch of a contact', () => {
  // A contact's own code wins over "XXX" in its address. In the second case the code keeps its "|"
  // and ends at the "&".
  it.each([
    ['its own code', contact('AKLD1', 'https://b.example/?branch=XXX'), 'AKLD1'],
    ['the code its address carries', contact('', 'https://b.example/branches?branch=CHC|D1&x=1'), 'CHC|D1'],
    ['none without either', contact('', 'https://b.example/contact-us'), undefined],
  ])('is %s', (_, detail, code) => {
    expect(branchCodeOf(detail)).toBe(code);
  });
});

describe('the rows of the contact page', () => {
  // Hashes run region, location, office, so office 9 gives "2/3/9". "AKLR" finds nothing because
  // related codes are compared whole, not by their beginning.
  it.each([
    ['an office by its branch code', [contact('AKLC1')], ['#!/Contacts/2/3/9']],
    ['an office by a related code', [contact('', 'https://b.example/?branch=MELR7')], ['#!/Contacts/2/3/10']],
    [
      'the first office of a code',
      [contact('AKLX2'), contact('AKLD1')],
      ['#!/Contacts/2/3/7', '#!/Contacts/2/3/7'],
    ],
    ['no office for an unknown or missing code', [contact('ZZZ9'), contact('', 'https://b.example/')], []],
    ['no office for part of a related code', [contact('AKLR')], []],
  ])('find %s', (_, contacts, hashes) => {
    expect(contactRows(contacts, OFFICES).map((row) => row.hash)).toEqual(hashes);
  });
});
