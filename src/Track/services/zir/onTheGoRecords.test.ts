/*
 * Checks how untyped cards become stored records, how an answer's lists are read, and when a
 * fetched list counts as changed. One complete `card` is the base that the tests vary by a field
 * or two. A property test then feeds arbitrary JSON through the three functions in the order the
 * retrieval uses their results, to show that malformed input ends as null or is left out instead
 * of throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { onTheGoAnswerOf, onTheGoItemOf, onTheGoListChanged, type OnTheGoItem } from './onTheGoRecords';

/**
 * Has a value of the right kind for each field of the stored record, so a null in a result comes
 * from the change a test made.
 */
const card = {
  title: 'ONZ5010000',
  subtitle: 'In Transit · Hamilton',
  content: 'Auckland to Hamilton · 1 items',
  url: 'TSNZS/ONZ5010000',
  extraData: 'guid||TSNZS||{}',
  contactCardDataPublicId: '6c9f2d0e-41a7-4c53-9b55-0d5f3e4f6a71',
  objectId: 17,
  deviceUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
  contactId: 3,
  icon: 'icon-status-in-transit-circle',
  cssClass: 'blue',
  lastUpdated: '2025-02-27T07:17:00Z',
  documentId: 'doc-1',
  documentReceiverName: 'Kauri Joinery',
  status: 'In Transit',
  documentShortCode: 'TSNZS',
};

describe('the stored record of a card', () => {
  it('copies every field from the card field it is named after', () => {
    // Some names change on the way: `documentId` to `documentID`, `documentReceiverName` to
    // `receiverName`, `documentShortCode` to `shortCode`, and `cssClass` is stored twice.
    // `satisfies` makes the compiler reject this object if a field of `OnTheGoItem` is missing
    // from it.
    expect(onTheGoItemOf(card)).toEqual({
      title: 'ONZ5010000',
      subtitle: 'In Transit · Hamilton',
      content: 'Auckland to Hamilton · 1 items',
      url: 'TSNZS/ONZ5010000',
      extraData: 'guid||TSNZS||{}',
      contactCardDataPublicId: '6c9f2d0e-41a7-4c53-9b55-0d5f3e4f6a71',
      objectId: 17,
      deviceUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
      contactId: 3,
      icon: 'icon-status-in-transit-circle',
      cssClass: 'blue',
      lastUpdated: '2025-02-27T07:17:00Z',
      documentID: 'doc-1',
      receiverName: 'Kauri Joinery',
      statusIconColour: 'blue',
      status: 'In Transit',
      shortCode: 'TSNZS',
    } satisfies OnTheGoItem);
  });

  it.each([
    ['a null receiver', { ...card, documentReceiverName: null }, { receiverName: null }],
    ['missing fields', { status: 'Booked' }, { title: null, documentID: null, objectId: null }],
    [
      'fields of the wrong kind',
      { ...card, title: 5, objectId: {}, cssClass: ['blue'] },
      { title: null, objectId: null, statusIconColour: null },
    ],
  ])('reads %s as null', (_, input, expected) => {
    expect(onTheGoItemOf(input)).toMatchObject(expected);
  });

  // An array around a valid card is refused too: the entry itself has to be the record.
  it.each([null, 'card', 7, [card]])('makes no record of %j', (input) => {
    expect(onTheGoItemOf(input)).toBeNull();
  });
});

describe('reading an answer', () => {
  // The difference between [] and null matters to the retrieval: an empty list may replace the
  // stored one, while null fails as `NoDataError` and leaves it in place.
  it.each([
    ['absent cards as an empty list', {}, []],
    ['null cards as an empty list', { cards: null }, []],
    ['cards that are no list as unusable', { cards: 'many' }, null],
    ['null entries as left out', { cards: [null, card, 3] }, [card]],
  ])('reads %s', (_, answer, cards) => {
    expect(onTheGoAnswerOf(answer).cards).toEqual(cards);
  });

  // One bad name costs that name alone, but a value that is no record gives undefined, so the
  // names already stored are kept.
  it.each([
    ['a record, keeping its text names', { a: 'Ann', b: 5 }, { a: 'Ann' }],
    ['a list as absent', ['Ann'], undefined],
    ['a text as absent', 'Ann', undefined],
  ])('reads receiver names that are %s', (_, receiverNames, expected) => {
    expect(onTheGoAnswerOf({ receiverNames }).receiverNames).toEqual(expected);
  });

  it('turns any JSON answer into typed records, never throwing', () => {
    const field = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    // Purely random JSON would seldom hit a real field name. The second kind of card uses the
    // names from `card` with random or missing values, which gets past the record check and into
    // the reading of the fields.
    const hostileCard = fc.oneof(
      fc.jsonValue(),
      fc.record(Object.fromEntries(Object.keys(card).map((name) => [name, field])), { requiredKeys: [] }),
    );
    const answer = fc.record(
      { cards: fc.oneof(fc.jsonValue(), fc.array(hostileCard)), receiverNames: fc.jsonValue() },
      { requiredKeys: [] },
    );
    // The fixed seed repeats the same 400 cases in each run, so a failure can be reproduced.
    fc.assert(
      fc.property(answer, (value) => {
        const read = onTheGoAnswerOf(value);
        const items = (read.cards ?? []).flatMap((entry) => onTheGoItemOf(entry) ?? []);
        for (const item of items) {
          for (const [name, fieldValue] of Object.entries(item)) {
            // These two identifiers may stay numbers, provided they are finite; the other fields
            // must be text or null.
            const carried = name === 'objectId' || name === 'contactId';
            expect(
              fieldValue === null ||
                typeof fieldValue === 'string' ||
                (carried && Number.isFinite(fieldValue)),
            ).toBe(true);
          }
        }
        for (const name of Object.values(read.receiverNames ?? {})) expect(typeof name).toBe('string');
        expect(typeof onTheGoListChanged(items, read.cards ?? [])).toBe('boolean');
      }),
      { seed: 20260516, numRuns: 400 },
    );
  });
});

describe('the update test', () => {
  // One side went through `onTheGoItemOf` and the other is raw, as in the retrieval, so the
  // comparison has to match `documentID` against `documentId`.
  const stored = [onTheGoItemOf(card), onTheGoItemOf({ ...card, documentId: 'doc-2', status: 'Booked' })];
  const fetched = [card, { ...card, documentId: 'doc-2', status: 'Booked' }];

  // Length is compared first, then each card looks for a stored record with its ID and status at
  // any position, which is why the reversed list counts as unchanged. For "doc-3" the status
  // "Booked" is found but the ID is not, so the list has changed.
  it.each([
    ['nothing is stored', null, fetched, true],
    ['the stored value is no list', { 0: card }, fetched, true],
    ['the lengths differ', stored.slice(0, 1), fetched, true],
    ['one card changed status', stored, [card, { ...fetched[1], status: 'Picked Up' }], true],
    ['one card is another document', stored, [card, { ...fetched[1], documentId: 'doc-3' }], true],
    ['the same documents come in the same statuses, in another order', stored, [...fetched].reverse(), false],
    ['both lists are empty', [], [], false],
  ])('when %s: changed %s', (_, storedList, cards, changed) => {
    expect(onTheGoListChanged(storedList, cards)).toBe(changed);
  });
});
