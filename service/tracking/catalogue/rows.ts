import type { ContactDetail, Detail, DetailGroup, LineItemPart } from '../../../src/core/wire/tracker';

export const detail = (key: string, name: string, term: string, link = ''): Detail => ({
  key,
  value: { name, term: { term, link } },
});

export const group = (groupName: string, ...detailList: Detail[]): DetailGroup => ({
  groupName,
  detailList,
});

/** A line item as the systems send it: its fields spread over several small objects. */
export const lineItem = (...parts: LineItemPart[]): LineItemPart[] => parts;

const branchPage = 'https://www.halvard.example/branches';

/** A branch to contact; `inAddressOnly` leaves the code out of `branchCode`, so only the address carries it. */
export function branch(
  code: string,
  name: string,
  description: string,
  inAddressOnly = false,
): ContactDetail {
  return {
    branchCode: inAddressOnly ? '' : code,
    url: `${branchPage}?branch=${code}`,
    name,
    description,
  };
}
