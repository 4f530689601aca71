/*
 * Pins down how untyped JSON becomes document records, and above all what a field of the wrong
 * kind turns into. Depending on the field it is left out, read as "" or null, or kept as an empty
 * placeholder, and an entry is refused as a whole only when it lacks a record or an id. Most
 * expectations use toEqual, which treats an undefined property like a missing one.
 */
import { describe, expect, it } from 'vitest';
import { documentEntryOf } from './documentEntry';
import { resultDocumentOf, subscriptionDataOf, trackingDocumentOf } from './documentRecords';
import { lineItemGroupsOf } from './resultDocumentParts';
import { statusRecordOf } from './statusRecords';

const SUBSCRIPTION = {
  reference: 'ONZ1',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
};

describe('reading a document entry', () => {
  // Each row fails a different check in documentEntryOf: the value itself, its two records, then
  // the id.
  it.each([
    ['not a record', 'entry'],
    ['no tracking document', { resultDocument: {} }],
    ['no result document', { document: { documentID: 'd1' } }],
    ['a tracking document without an id', { document: { documentID: '' }, resultDocument: {} }],
  ])('gives none for %s', (_, value) => {
    expect(documentEntryOf(value)).toBeUndefined();
  });

  it('reads a proof text of another kind as none', () => {
    const entry = documentEntryOf({
      document: { documentID: 'd1' },
      resultDocument: {},
      podUrl: { url: 'x' },
    });
    expect(entry?.podUrl).toBeNull();
  });
});

describe('reading a tracking document', () => {
  it('leaves out fields of the wrong kind and keeps those it can use', () => {
    // One unusable field does not cost the others: the number, the text in place of a list and the
    // text in place of a record vanish. Of the three references only the one that is a record with
    // a text remains.
    expect(
      trackingDocumentOf({
        documentID: 'd1',
        shortCode: 7,
        primaryReference: 'ONZ1',
        statusList: 'none',
        receiverCustomer: 'Mere',
        references: [{ type: 'OrderReference', reference: 'PO-1' }, { type: 'OrderReference' }, 'PO-2'],
      }),
    ).toEqual({
      documentID: 'd1',
      primaryReference: 'ONZ1',
      references: [{ type: 'OrderReference', reference: 'PO-1' }],
    });
  });

  it.each([
    ['its three texts, passing the other fields back', { ...SUBSCRIPTION, eventTypeCode: 'ALL' }, true],
    ['no service type', { reference: 'ONZ1', serviceReferenceTypeCode: 'CONSIGNMENT' }, false],
    ['a reference of the wrong kind', { ...SUBSCRIPTION, reference: 1 }, false],
  ])('takes a watchlist subscription with %s', (_, subscription, kept) => {
    // An unusable subscription is dropped while its document is still read.
    const document = trackingDocumentOf({ documentID: 'd1', watchlistSubscriptionData: subscription });
    // The samples carry no conditions, so the reader fills in null; eventTypeCode comes back
    // unchanged.
    expect(document.watchlistSubscriptionData).toEqual(
      kept ? { ...subscription, conditions: null } : undefined,
    );
    expect(subscriptionDataOf(subscription) !== undefined).toBe(kept);
  });
});

describe('reading a result document', () => {
  it('reads its names as "" when they are missing or of the wrong kind', () => {
    // The four names are always present as texts, while worm and statusDate are optional and
    // disappear.
    expect(resultDocumentOf({ shortCode: ['TSNZS'], worm: 'stages', statusDate: 3 })).toEqual({
      documentID: '',
      shortCode: '',
      primaryReference: '',
      primaryDisplayedReference: '',
    });
  });

  it('keeps an extra status line that is no record as one without a term', () => {
    // Unlike references, entries here are not skipped: null becomes an empty line, so "Signed"
    // stays second.
    expect(statusRecordOf({ additionalInfo: [null, { term: 'Signed' }] }).additionalInfo).toEqual([
      { term: '', className: '' },
      { term: 'Signed', className: '' },
    ]);
  });

  it('keeps a line item part that is null, and reads one of another kind as ""', () => {
    // Positions are preserved at both levels: "junk" becomes a group without items and "item" an
    // item without parts. Within a part null stays null, whereas true, being no text, reads as "".
    expect(
      lineItemGroupsOf(['junk', { lineItems: [[{ description: null, pieces: true }], 'item'] }]),
    ).toEqual([
      { lineItems: [] },
      {
        lineItems: [
          [{ description: null, goodsDescription: undefined, pieces: '', quantity: undefined }],
          [],
        ],
      },
    ]);
  });
});
