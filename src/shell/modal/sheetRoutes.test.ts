/*
 * Covers the two pure helpers behind sheet navigation: finding the parent of a hash and filtering
 * a route list.
 */
import { describe, expect, it } from 'vitest';
import { parentSheetHash, routeTableFrom } from './sheetRoutes';

describe('sheet hashes', () => {
  // The trailing slash is optional on input but present in each result; "/" has no segment to drop
  // and stays.
  it.each([
    ['/Maps/Auckland/', '/Maps/'],
    ['/Maps/Auckland', '/Maps/'],
    ['/Maps/', '/'],
    ['/Date/', '/'],
    ['/Date', '/'],
    ['/ReceiverNames/Acme Ltd/', '/ReceiverNames/'],
    ['/', '/'],
  ])('back from %s goes to %s', (hash, parent) => {
    expect(parentSheetHash(hash)).toBe(parent);
  });

  it('keeps only route entries with a pattern or text and a handler', () => {
    const handler = (): void => undefined;
    const kept = [
      { pattern: '/', handler },
      { pattern: /^\/Maps\//i, handler },
    ];

    const table = routeTableFrom([
      kept[0],
      { pattern: 42, handler },
      { pattern: null, handler },
      { pattern: { source: '/Maps/' }, handler },
      { pattern: '/Date/', handler: 'renderDate' },
      { pattern: '/Date/' },
      null,
      '/Date/',
      kept[1],
    ]);

    // Also proves that the kept entries stay in order, which decides the order of handler calls.
    expect(table).toEqual(kept);
  });

  // A value that is not an array gives an empty table instead of throwing.
  it.each([null, undefined, '/', { pattern: '/' }])('takes %j for an empty table', (list) => {
    expect(routeTableFrom(list)).toEqual([]);
  });
});
