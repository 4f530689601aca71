import { isRecord, recordsIn, textOf, type UnknownRecord } from '../../core/http/checks';
import type {
  ContactDetail,
  Detail,
  DetailGroup,
  LineItemGroup,
  LineItemPart,
  WormStage,
} from '../../core/wire/tracker';

/** The records of a list, read one by one; entries that are not records are skipped. */
function recordsOf<Read>(value: unknown, read: (fields: UnknownRecord) => Read): Read[] | undefined {
  return recordsIn(value)?.map(read);
}

export function wormOf(value: unknown): WormStage[] | undefined {
  return recordsOf(value, (stage) => ({
    colourClass: textOf(stage.colourClass),
    active: stage.active === true,
    iconClass: textOf(stage.iconClass),
  }));
}

function detailOf(fields: UnknownRecord): Detail {
  const value = isRecord(fields.value) ? fields.value : {};
  const term = isRecord(value.term) ? value.term : {};
  return {
    key: textOf(fields.key),
    value: { name: textOf(value.name), term: { term: textOf(term.term), link: textOf(term.link) } },
  };
}

export function detailGroupsOf(value: unknown): DetailGroup[] | undefined {
  return recordsOf(value, (group) => ({
    groupName: textOf(group.groupName),
    detailList: recordsOf(group.detailList, detailOf) ?? [],
  }));
}

/**
 * A part keeps a null field, which lets a later part give the value, and reads a value of another kind as "",
 * which ends the search without giving one.
 */
function textPart(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value;
  return typeof value === 'string' ? value : '';
}

function countPart(value: unknown): number | string | null | undefined {
  if (value === undefined || value === null) return value;
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function lineItemPartOf(fields: UnknownRecord): LineItemPart {
  return {
    description: textPart(fields.description),
    goodsDescription: textPart(fields.goodsDescription),
    pieces: countPart(fields.pieces),
    quantity: countPart(fields.quantity),
  };
}

/** A group or a line item of the wrong kind keeps its place, without items or parts. */
export function lineItemGroupsOf(value: unknown): LineItemGroup[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((group) => ({
    lineItems:
      isRecord(group) && Array.isArray(group.lineItems)
        ? group.lineItems.map((item) => recordsOf(item, lineItemPartOf) ?? [])
        : [],
  }));
}

export function contactDetailsOf(value: unknown): ContactDetail[] | undefined {
  return recordsOf(value, (contact) => ({
    branchCode: textOf(contact.branchCode),
    url: textOf(contact.url),
    name: textOf(contact.name),
    description: textOf(contact.description),
  }));
}
