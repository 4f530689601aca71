/*
 * Checks the order of the page's rows, the heading above them and the row that opens first. Small
 * builders make primary entries and order summaries, and shape reduces a layout to heading texts,
 * row ids and the opening id, so rows compare as plain lists. The cases vary the path's short code
 * and reference against the documents in the answer.
 */
import { describe, expect, it } from 'vitest';
import type { ChainedDocuments, DocumentEntry, DocumentSummary } from '../../core/wire/tracker';
import { NO_RESULT_DOCUMENT } from './pageState';
import { pageLayout } from './renderEntries';

const shipment = (id: string, reference: string, shortCode = 'TSNZS'): DocumentEntry => ({
  document: { documentID: id, shortCode, primaryReference: reference, primaryDisplayedReference: reference },
  resultDocument: NO_RESULT_DOCUMENT,
  podUrl: null,
});
/**
 * The displayed reference differs from the raw one (WO880112 becomes WO-880112), so a heading
 * built from the wrong field would fail.
 */
const order = (id: string, reference: string, status = 'Dispatched'): DocumentSummary => ({
  documentID: id,
  shortCode: 'LOGXO',
  primaryReference: reference,
  primaryDisplayedReference: `${reference.slice(0, 2)}-${reference.slice(2)}`,
  status,
});

const view = (primary: DocumentEntry[], secondary: DocumentSummary[] | null): ChainedDocuments => ({
  primaryDocuments: primary,
  secondaryDocuments: secondary,
});

const shape = (path: [string, string], chained: ChainedDocuments) => {
  const { entries, openId } = pageLayout(chained, ...path);
  return { rows: entries.map((entry) => (entry.isText ? entry.text : entry.id)), openId };
};

describe('the rows of the document page', () => {
  it('heads an order with the one shipment it ships on, and opens the order', () => {
    const chained = view([shipment('s1', 'ONZ1')], [order('o1', 'WO880112'), order('o2', 'WO880113')]);
    expect(shape(['LOGXO', 'WO880112'], chained)).toEqual({
      rows: [
        '<div>Order <b>WO-880112</b> - Dispatched</div><div>Shipping on <b>ONZ1</b></div>',
        's1',
        'Warehouse Orders',
        'o1',
        'o2',
      ],
      openId: 'o1',
    });
  });

  it('heads an order that ships on several shipments with "Shipments:"', () => {
    // The path's LOGXAMO differs from the summary's LOGXO: the summary is found by its reference
    // alone, and the path's code only has to be an order code.
    const chained = view([shipment('s1', 'ONZ1'), shipment('s2', 'ONZ2')], [order('o1', 'WO1')]);
    expect(shape(['LOGXAMO', 'WO1'], chained).rows[0]).toBe(
      '<div>Order <b>WO-1</b> - Dispatched</div><div>Shipping on <b>Shipments:</b></div>',
    );
  });

  it.each([
    ['a shipment path', ['TSNZS', 'WO1'] as [string, string], [shipment('s1', 'ONZ1')]],
    [
      'an order whose first document is no shipment',
      ['LOGXO', 'WO1'] as [string, string],
      [shipment('s1', 'ONZ1', 'CW')],
    ],
  ])('gives %s no order heading', (_, path, primary) => {
    // WO1 matches the order in both cases, so the short codes decide. The order's row and its
    // group heading stay.
    expect(shape(path, view(primary, [order('o1', 'WO1')])).rows).toEqual(['s1', 'Warehouse Orders', 'o1']);
  });

  it.each<[string, DocumentSummary[] | null, string[]]>([
    ['an empty list of chained documents', [], ['s1', 'Warehouse Orders']],
    ['none at all', null, ['s1']],
  ])('shows the warehouse heading for %s only when the list is there', (_, secondary, rows) => {
    expect(shape(['TSNZS', 'ONZ1'], view([shipment('s1', 'ONZ1')], secondary)).rows).toEqual(rows);
  });

  it.each([
    ['the shipment the path names', 'ONZ2', 's2'],
    ['the order over a shipment of the same reference', 'DUP1', 'o1'],
    ['the first document when none matches exactly', 'onz2', 's1'],
  ])('opens %s', (_, reference, openId) => {
    // DUP1 belongs to both s3 and o1: the primary loop picks s3, then the later loop over the
    // orders overwrites it with o1. onz2 differs from ONZ2 in case, matches nothing and falls back
    // to s1.
    const chained = view(
      [shipment('s1', 'ONZ1'), shipment('s2', 'ONZ2'), shipment('s3', 'DUP1')],
      [order('o1', 'DUP1')],
    );
    expect(shape(['TSNZS', reference], chained).openId).toBe(openId);
  });

  it('escapes service text in the order heading', () => {
    const chained = view(
      [shipment('s1', '<img src=x onerror=alert(1)>')],
      [order('o1', 'WO1', '<b>late</b>')],
    );
    // The shipment's reference and the order's status both end up in the heading's markup, so each
    // needs escaping.
    const [heading] = shape(['LOGXO', 'WO1'], chained).rows;
    expect(heading).not.toContain('<img');
    expect(heading).not.toContain('<b>late');
    expect(heading).toContain('&lt;b&gt;late&lt;/b&gt;');
  });

  it('gives each header the hero status of its document or summary', () => {
    const { entries } = pageLayout(
      view([shipment('s1', 'ONZ1')], [{ ...order('o1', 'WO1'), statusIcon: 'i' }]),
      'TSNZS',
      'ONZ1',
    );
    const documents = entries.filter((entry) => !entry.isText);
    // The shipment has no status fields, hence the empty description; the order's comes from its
    // status.
    expect(
      documents.map((entry) => [entry.isPrimary, entry.isCached, entry.headerData.iconStatus.description]),
    ).toEqual([
      [true, true, ''],
      [false, false, 'Dispatched'],
    ]);
  });
});
