import type { LineItem, LineItemPart, ResultDocument } from '../../core/wire/tracker';

export interface LineItemView {
  description: string;
  /** "2 Items", "1 Item"; the count is left out when the item has none. */
  count: string;
}

/** The line items of a document: those of its first line-item group. */
export function lineItemsOf(resultDocument: ResultDocument): readonly LineItem[] {
  return resultDocument.lineItems?.[0]?.lineItems ?? [];
}

/** A line item's field is the first value of that name, among its parts, that is not null. */
function fieldOf<Name extends keyof LineItemPart>(
  parts: readonly LineItemPart[],
  name: Name,
): LineItemPart[Name] {
  for (const part of parts) {
    const value = part[name];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

const countText = (value: number | string | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export function lineItemView(parts: readonly LineItemPart[]): LineItemView {
  const description = fieldOf(parts, 'description') ?? '';
  const pieces = countText(fieldOf(parts, 'pieces'));
  const count = pieces === '' || Number(pieces) === 0 ? countText(fieldOf(parts, 'quantity')) : pieces;
  const number = count === '' ? 0 : Number(count);
  const word = number === 0 || number === 1 ? 'Item' : 'Items';
  return {
    description: description === '' ? (fieldOf(parts, 'goodsDescription') ?? '') : description,
    count: count === '' ? word : `${count} ${word}`,
  };
}
