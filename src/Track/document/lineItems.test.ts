/*
 * Checks the text of a line item and the choice of a document's line items. An item arrives as a
 * list of parts, and a field comes from the first part holding a non-null value, so the cases
 * spread fields over several parts.
 */
import { describe, expect, it } from 'vitest';
import { resultDocumentOf } from './documentRecords';
import { lineItemsOf, lineItemView } from './lineItems';

describe('a line item', () => {
  // Pieces that are empty or zero give way to quantity: pieces 0 with quantity 12 reads "12
  // Items". Quantity 0 is kept as a count and reads "0 Item", while no count leaves the word
  // alone.
  it.each([
    ['pieces 0 and quantity 12', [{ description: 'Pots', pieces: 0 }, { quantity: 12 }], 'Pots', '12 Items'],
    ['pieces 1', [{ description: 'Knives' }, { pieces: 1 }, { quantity: 7 }], 'Knives', '1 Item'],
    ['pieces 2 as text', [{ description: 'Boards', pieces: '2' }], 'Boards', '2 Items'],
    ['pieces 0 and no quantity', [{ description: 'Empty', pieces: 0 }], 'Empty', 'Item'],
    [
      'an empty pieces text',
      [{ goodsDescription: 'Stands' }, { pieces: '' }, { quantity: 2 }],
      'Stands',
      '2 Items',
    ],
    ['no count at all', [{ description: 'Loose' }], 'Loose', 'Item'],
    [
      'a null pieces before a later one',
      [{ description: 'Cutting boards', pieces: null }, { pieces: 13 }],
      'Cutting boards',
      '13 Items',
    ],
    [
      'an empty description',
      [{ description: '' }, { goodsDescription: 'Dry goods pallet' }, { pieces: 1 }],
      'Dry goods pallet',
      '1 Item',
    ],
    ['quantity 0', [{ description: 'Zero' }, { quantity: 0 }], 'Zero', '0 Item'],
  ])('with %s reads %s, %s', (_, parts, description, count) => {
    expect(lineItemView(parts)).toEqual({ description, count });
  });

  // With two items in the first group and one in the second, the result is 2, not 3.
  it.each([
    ['absent', undefined, 0],
    ['of the wrong type', 'lines', 0],
    ['a group without items', [{}], 0],
    ['two groups, of which the first counts', [{ lineItems: [[], []] }, { lineItems: [[]] }], 2],
  ])('list %s gives %i items', (_, lineItems, count) => {
    expect(lineItemsOf(resultDocumentOf({ lineItems }))).toHaveLength(count);
  });
});
