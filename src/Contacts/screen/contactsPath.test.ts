/*
 * Runs addresses through pathAfterRoute, selectionOf and pageOf in turn, and checks both the four
 * identifiers and the page they lead to.
 */
import { describe, expect, it } from 'vitest';
import { NONE, pageOf, pathAfterRoute, selectionOf } from './contactsPath';

describe('the Contacts path', () => {
  // "/Contacts/3" leaves one part, too few for selectionOf, so even the region reads as NONE. A
  // trailing slash adds an empty part, which also becomes NONE.
  it.each([
    ['/Contacts', [NONE, NONE, NONE, NONE], 'landing'],
    ['/Contacts/', [NONE, NONE, NONE, NONE], 'landing'],
    ['/Contacts/3', [NONE, NONE, NONE, NONE], 'landing'],
    ['/Contacts/3/12', ['3', '12', NONE, NONE], 'location'],
    ['/Contacts/3/12/40', ['3', '12', '40', NONE], 'office'],
    ['/Contacts/3/12/40/7', ['3', '12', '40', '7'], 'person'],
    ['/contacts/3/12/40', ['3', '12', '40', NONE], 'office'],
    ['#!/Contacts/3/12', ['3', '12', NONE, NONE], 'location'],
    ['/Contacts/3/12/', ['3', '12', NONE, NONE], 'location'],
  ])('%s selects %j and shows the %s page', (hashPath, ids, page) => {
    const selection = selectionOf(pathAfterRoute(hashPath));
    expect([selection.regionID, selection.locationID, selection.officeID, selection.teamMemberID]).toEqual(
      ids,
    );
    expect(pageOf(selection)).toBe(page);
  });
});
