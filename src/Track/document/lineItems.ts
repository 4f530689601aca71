import { type Fields, listField, objectField, recordList, text } from './fields';

export interface LineItemView {
  description: string;
  /** "2 Items", "1 Item"; the count is left out when the item has none. */
  count: string;
}

/** The line items of a document: those of its first line-item group, each a list of small objects. */
export function lineItemsOf(resultDocument: Fields): Fields[][] {
  const [first] = listField(resultDocument.lineItems);
  return listField(objectField(first)?.lineItems).map(recordList);
}

/** A line item's field is the first value of that name, among its objects, that is not null. */
function fieldOf(parts: readonly Fields[], name: string): unknown {
  for (const part of parts) {
    const value = part[name];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

const countText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export function lineItemView(parts: readonly Fields[]): LineItemView {
  const description = text(fieldOf(parts, 'description')) ?? '';
  const pieces = countText(fieldOf(parts, 'pieces'));
  const count = pieces === '' || Number(pieces) === 0 ? countText(fieldOf(parts, 'quantity')) : pieces;
  const number = count === '' ? 0 : Number(count);
  const word = number === 0 || number === 1 ? 'Item' : 'Items';
  return {
    description: description === '' ? (text(fieldOf(parts, 'goodsDescription')) ?? '') : description,
    count: count === '' ? word : `${count} ${word}`,
  };
}
