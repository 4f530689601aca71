/*
 * Checks the rows drawn for a result document's detail groups and the choice of references that
 * join them. Plain objects go through resultDocumentOf or trackingDocumentOf first, so the cases
 * also cover what those readers make of missing or malformed lists. The markup is then parsed into
 * a detached element and compared row by row. Templates are registered once, before the first
 * case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTrackTemplates } from '../test/trackTemplates';
import { useLoadedStore } from '../test/store';
import { customerReferencesOf, detailGroups } from './details';
import type { UnknownRecord } from '../../core/http/checks';
import { resultDocumentOf, trackingDocumentOf } from './documentRecords';

useLoadedStore();
beforeAll(registerTrackTemplates);

/**
 * An empty link counts as no address in detailRow, so a detail built without the fourth argument
 * stays a plain row.
 */
const detail = (key: string, term: string, name = key, link = '') => ({
  key,
  value: { name, term: { term, link } },
});
const group = (groupName: string, ...detailList: object[]) => ({ groupName, detailList });

/**
 * Flattens the sections of all groups into one list in document order; a group boundary shows only
 * through the order of the texts. An attribute that is not there reads as null, which is how a row
 * without an action appears.
 */
function rowsOf(resultDocument: UnknownRecord, references: string[] = []) {
  const host = document.createElement('div');
  host.innerHTML = detailGroups(resultDocumentOf(resultDocument), references).join('');
  return [...host.querySelectorAll<HTMLElement>('.section')].map((row) => ({
    text: row.querySelector('.section-main-text')?.textContent,
    type: row.getAttribute('data-action-type'),
    link: row.getAttribute('data-action-link'),
  }));
}

describe('the detail groups', () => {
  it('links the items row to the line items only when there are some', () => {
    const details = {
      shortCode: 'TSNZS',
      primaryReference: 'ONZ1',
      detailList: [group('G', detail('Items', '4 Items'))],
    };
    expect(rowsOf(details)).toEqual([{ text: '4 Items', type: null, link: null }]);
    expect(rowsOf({ ...details, lineItems: [{ lineItems: [[{ pieces: 4 }]] }] })).toEqual([
      { text: '4 Items', type: 'Link', link: '#!/TrackLineItemsList/TSNZS/ONZ1' },
    ]);
  });

  it('opens a detail with an address in the in-app browser, named by its key', () => {
    // Name and term are empty here to show that a linked row takes its text from the key alone.
    expect(
      rowsOf({ detailList: [group('G', detail('Carrier Page', '', '', 'https://carrier.example/1'))] }),
    ).toEqual([{ text: 'Carrier Page', type: 'Link-InAppBrowser', link: 'https://carrier.example/1' }]);
  });

  it.each([
    [
      'before the second detail',
      [detail('A', 'a'), detail('B', 'b'), detail('C', 'c')],
      ['a', 'PO-1, PO-2', 'b', 'c'],
    ],
    ['at the end of a group of one', [detail('A', 'a')], ['a', 'PO-1, PO-2']],
    ['into an empty group', [], ['PO-1, PO-2']],
  ])('puts the customer references %s', (_, details, texts) => {
    // The second group shows that the references join the first group only: "d" stays last with
    // nothing after it, even when the first group is empty.
    const resultDocument = {
      shortCode: 'CW',
      primaryReference: 'CW1',
      detailList: [group('G', ...details), group('H', detail('D', 'd'))],
    };
    expect(rowsOf(resultDocument, ['PO-1', 'PO-2']).map((row) => row.text)).toEqual([...texts, 'd']);
  });

  it.each([
    ['order references of a CW document', 'CW', ['PO-1', 'PO-2']],
    ['none for another document', 'TSNZS', []],
  ])('lists %s', (_, shortCode, expected) => {
    // C-9 falls to the filter on the type. The last entry has no reference text and is already
    // dropped when trackingDocumentOf reads the list.
    const references = [
      { type: 'OrderReference', reference: 'PO-1' },
      { type: 'CustomerReference', reference: 'C-9' },
      { type: 'OrderReference', reference: 'PO-2' },
      { type: 'OrderReference' },
    ];
    expect(customerReferencesOf(resultDocumentOf({ shortCode }), trackingDocumentOf({ references }))).toEqual(
      expected,
    );
  });

  it.each([
    ['absent', undefined],
    ['of the wrong type', 'details'],
    ['groups without lists', [{ groupName: 'G' }]],
  ])('draws no rows for a detail list %s', (_, detailList) => {
    // Only sections are counted, so this says nothing about whether a group's heading is drawn.
    expect(rowsOf({ detailList })).toEqual([]);
  });
});
