/** Kinds of status the tracking systems report; each has one look and one place in its family's strip. */
export interface StatusKind {
  /**
   * The entry's key in the kinds table. The entries leave it out and statusKind adds it, so key
   * and type cannot disagree.
   */
  type: string;
  description: string;
  colourClassName: 'green' | 'blue' | 'grey';
  iconClassName: string;
  /**
   * Every entry in the table has a code here, so an empty level1 from groupingOf means the type is
   * unknown; an empty level2 alone does not.
   */
  groupingLevel1Code: string;
  /** empty for statuses the systems do not group */
  groupingLevel2Code: string;
  /** 1 to 3: how far along the three-stage strip the document is */
  stage: 1 | 2 | 3;
}

/**
 * The satisfies clause checks each entry against StatusKind and still keeps the literal keys; an
 * annotation with string keys would widen StatusKindCode to string. The stage goes with the
 * first-level grouping: PRE and OTHER stand at 1, TRANSIT and WAREHOUSE at 2, COMPLETE at 3.
 * Nothing derives one from the other, so a new entry must set both.
 */
const kinds = {
  BKD: {
    description: 'Booked',
    colourClassName: 'grey',
    iconClassName: 'icon-status-booked',
    groupingLevel1Code: 'PRE',
    groupingLevel2Code: 'BOOKED',
    stage: 1,
  },
  AWP: {
    description: 'Awaiting Pickup',
    colourClassName: 'grey',
    iconClassName: 'icon-status-awaiting-pickup',
    groupingLevel1Code: 'PRE',
    groupingLevel2Code: 'AWAITING',
    stage: 1,
  },
  PUP: {
    description: 'Picked Up',
    colourClassName: 'blue',
    iconClassName: 'icon-status-picked-up',
    groupingLevel1Code: 'TRANSIT',
    groupingLevel2Code: 'PICKEDUP',
    stage: 2,
  },
  ITR: {
    description: 'In Transit',
    colourClassName: 'blue',
    iconClassName: 'icon-status-in-transit-circle',
    groupingLevel1Code: 'TRANSIT',
    groupingLevel2Code: 'INTRANSIT',
    stage: 2,
  },
  DEP: {
    description: 'At Depot',
    colourClassName: 'blue',
    iconClassName: 'icon-status-depot',
    groupingLevel1Code: 'TRANSIT',
    groupingLevel2Code: 'DEPOT',
    stage: 2,
  },
  OFD: {
    description: 'Out for Delivery',
    colourClassName: 'green',
    iconClassName: 'icon-status-out-for-delivery',
    groupingLevel1Code: 'TRANSIT',
    groupingLevel2Code: 'OUTFORDELIVERY',
    stage: 2,
  },
  DEL: {
    description: 'Delivered',
    colourClassName: 'green',
    iconClassName: 'icon-status-delivered-circle',
    groupingLevel1Code: 'COMPLETE',
    groupingLevel2Code: 'DELIVERED',
    stage: 3,
  },
  EXC: {
    description: 'Delivery Attempted',
    colourClassName: 'grey',
    iconClassName: 'icon-status-exception',
    groupingLevel1Code: 'TRANSIT',
    groupingLevel2Code: 'EXCEPTION',
    stage: 2,
  },
  ORD: {
    description: 'Order Received',
    colourClassName: 'grey',
    iconClassName: 'icon-status-order-received',
    groupingLevel1Code: 'PRE',
    groupingLevel2Code: 'ORDERED',
    stage: 1,
  },
  PCK: {
    description: 'Picking',
    colourClassName: 'blue',
    iconClassName: 'icon-status-picking',
    groupingLevel1Code: 'WAREHOUSE',
    groupingLevel2Code: 'PICKING',
    stage: 2,
  },
  DSP: {
    description: 'Dispatched',
    colourClassName: 'green',
    iconClassName: 'icon-status-dispatched-circle',
    groupingLevel1Code: 'COMPLETE',
    groupingLevel2Code: 'DISPATCHED',
    stage: 3,
  },
  ARR: {
    description: 'Arrived at Warehouse',
    colourClassName: 'blue',
    iconClassName: 'icon-status-arrived',
    groupingLevel1Code: 'WAREHOUSE',
    groupingLevel2Code: 'ARRIVED',
    stage: 2,
  },
  RCV: {
    description: 'Received into Stock',
    colourClassName: 'green',
    iconClassName: 'icon-status-received-circle',
    groupingLevel1Code: 'COMPLETE',
    groupingLevel2Code: 'RECEIVED',
    stage: 3,
  },
  NTE: {
    description: 'Status Update',
    colourClassName: 'grey',
    iconClassName: 'icon-status-invalid',
    groupingLevel1Code: 'OTHER',
    groupingLevel2Code: '',
    stage: 1,
  },
} as const satisfies Record<string, Omit<StatusKind, 'type'>>;

export type StatusKindCode = keyof typeof kinds;

/**
 * Spreads the entry into a new object on each call, so a caller that changes the result leaves the
 * shared table as it was. For 'DEL' the result has type 'DEL', description 'Delivered' and stage
 * 3.
 */
export function statusKind(type: StatusKindCode): StatusKind {
  return { type, ...kinds[type] };
}

/** The grouping of a status type as the systems report it; an unknown type has none. */
export function groupingOf(type: string): { level1: string; level2: string } {
  // This has to come before the lookup: indexing the table with an unknown text gives undefined,
  // and reading a code from that would throw.
  if (!isStatusKindCode(type)) return { level1: '', level2: '' };
  return { level1: kinds[type].groupingLevel1Code, level2: kinds[type].groupingLevel2Code };
}

function isStatusKindCode(type: string): type is StatusKindCode {
  // Looks at the table's own keys only. The in operator would also accept inherited names such as
  // 'toString', whose grouping codes would then be undefined. The match is exact: 'DEL' is known,
  // 'del' is not.
  return Object.hasOwn(kinds, type);
}
